// The entry the page loads: as small as it can be, because the page's own markup already shows the
// intro's first frame and evaluating the app is one long task. The app's script and stylesheet are
// fetched from the page's head meanwhile (tools/app-chunk-plugin.mjs); it runs once that frame is on
// screen, instead of holding the frame back.

/** Calls `start` in a task after the first frame has been rendered. */
function afterFirstFrame(start: () => void): void {
  // A hidden page renders no frames, so it starts at once.
  if (document.visibilityState === 'hidden' || typeof ResizeObserver === 'undefined') {
    start();
    return;
  }
  // A first observation is delivered while the first frame is rendered; a message posted from there
  // arrives after it. Not requestAnimationFrame or timers: fake test clocks replace those and would
  // hold the app back.
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = start;
    channel.port2.postMessage(null);
  });
  observer.observe(document.documentElement);
}

afterFirstFrame(() => {
  import('./launch.tsx').catch((error: unknown) => console.error('AppFrame: no se pudo cargar la aplicación →', error));
});
