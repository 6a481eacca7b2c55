/** A point of the cubic Bézier curve from 0 to 1 with the inner control values `a` and `b`. */
const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1): how far along a move is at `progress` of its time. */
export function easeIn(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  // Find the curve's parameter whose time coordinate is `progress` (it rises steadily), then read its value.
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < progress) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * Scrolls `pager` to `left` over `durationMs`, easing in, one step a frame. Snapping is held off
 * while it moves (a snapping pager would pull each step back to a page) and restored at the end.
 * Answers a function that stops the move where it is.
 */
export function glideScroll(pager: HTMLElement, left: number, durationMs: number): () => void {
  const from = pager.scrollLeft;
  const start = performance.now();
  pager.style.scrollSnapType = 'none';
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    pager.style.scrollSnapType = '';
  };
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    pager.scrollLeft = from + (left - from) * easeIn(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  frame = requestAnimationFrame(step);
  return stop;
}
