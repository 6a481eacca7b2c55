const SIZE = 40;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;

/** A share from 0 to 1; anything else (no total, NaN) is an empty ring. */
export function ringShare(part: number, whole: number): number {
  const share = whole > 0 ? part / whole : 0;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** A ring of stroke 5, orange on light orange, filled to `share`. */
export function ScoreRing({ share }: { share: number }) {
  return (
    <svg className="kv-lb-ring" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
      <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="#FDDFBB" strokeWidth={STROKE} />
      {share > 0 && (
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="#FB8317"
          strokeWidth={STROKE}
          strokeDasharray={`${share * LENGTH} ${LENGTH}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      )}
    </svg>
  );
}
