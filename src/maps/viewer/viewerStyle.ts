// The viewer's own dark colours, beside the app palette rather than in it: no other screen uses them.
export const viewerColors = Object.freeze({
  /** Page, navigation bar and the panel's tint: a dark blue-grey, (15, 23, 42). */
  background: '#0F172A',
  /** Percentage text, (56, 189, 248). */
  chipText: '#38BDF8',
  /** Percentage chip fill, (30, 41, 59). */
  chipFill: '#1E293B',
});

export const viewerMetrics = Object.freeze({
  barHeight: 44,
  chipMarginRight: 12,
  panelInset: 16,
});
