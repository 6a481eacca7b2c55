const DOT = 16;
const GAP = 8;

/**
 * Three grey dots with an indigo marker at `position` (a page index, fractional while the pages
 * move). Between two pages the marker first stretches towards the next dot, then lets go of the
 * one it leaves.
 */
export function PageDots({ count, position }: { count: number; position: number }) {
  const from = Math.floor(position);
  const frac = position - from;
  const start = frac < 0.5 ? from : from + (2 * frac - 1);
  const end = frac < 0.5 ? from + 2 * frac : from + 1;
  const step = DOT + GAP;
  return (
    <div className="kv-page-dots" aria-hidden="true" style={{ width: count * DOT + (count - 1) * GAP }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="kv-page-dot" style={{ left: i * step }} />
      ))}
      <span className="kv-page-dot kv-page-dot-current" style={{ left: start * step, width: DOT + (end - start) * step }} />
    </div>
  );
}
