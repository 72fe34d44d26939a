export const maxZoom = 5;

const clamp = (value: number) => Math.min(maxZoom, Math.max(1, value));

function spread(touches: TouchList): number {
  const a = touches[0];
  const b = touches[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

/**
 * Pinch-zoom inside a page shown in a frame. The app's own viewport forbids zooming (and a
 * framed page's viewport meta is ignored), so the page's content is scaled here: two fingers
 * (or ctrl + wheel) scale it between 1x and 5x, and one finger pans it as usual.
 */
export function enablePinchZoom(doc: Document): void {
  const root = doc.documentElement;
  let zoom = 1;
  let pinch: { spread: number; zoom: number } | undefined;
  const apply = (next: number) => {
    zoom = clamp(next);
    root.style.zoom = String(zoom);
  };
  // Pans stay with the browser; pinches come to the handlers below.
  root.style.touchAction = 'pan-x pan-y';

  doc.addEventListener('touchstart', (e) => {
    if (e.touches.length === 2) pinch = { spread: spread(e.touches), zoom };
  });
  doc.addEventListener(
    'touchmove',
    (e) => {
      if (!pinch || e.touches.length !== 2 || pinch.spread === 0) return;
      e.preventDefault();
      apply(pinch.zoom * (spread(e.touches) / pinch.spread));
    },
    { passive: false },
  );
  doc.addEventListener('touchend', (e) => {
    if (e.touches.length < 2) pinch = undefined;
  });
  doc.addEventListener(
    'wheel',
    (e) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      apply(zoom * Math.exp(-e.deltaY / 200));
    },
    { passive: false },
  );
}
