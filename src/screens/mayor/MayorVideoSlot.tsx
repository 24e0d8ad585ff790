// The mayor's video card arrives with the video cards; until then the slot shows nothing.
export function MayorVideoSlot(): React.JSX.Element | null {
  return null;
}
