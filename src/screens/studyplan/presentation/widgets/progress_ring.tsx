const RADIUS = 10;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A small orange ring on light orange, filled to `value` (0 to 1). */
export function ProgressRing({ value }: { value: number }) {
  const share = Math.min(1, Math.max(0, value));
  return (
    <svg className="kv-sp-ring" width="28" height="28" viewBox="0 0 28 28" role="img" aria-label={`${Math.round(share * 100)}% done`}>
      <circle cx="14" cy="14" r={RADIUS} fill="none" stroke="#FEE6D1" strokeWidth="4" />
      <circle
        cx="14"
        cy="14"
        r={RADIUS}
        fill="none"
        stroke="#FB8317"
        strokeWidth="4"
        strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        transform="rotate(-90 14 14)"
      />
    </svg>
  );
}
