/** A share from 0 to 1; NaN and infinities are nothing. */
export function clampShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

interface RingArcProps {
  /** 0 to 1; anything outside is clamped, anything not a number is empty. */
  readonly share: number;
  readonly size: number;
  readonly stroke: number;
  readonly track: string;
  readonly fill: string;
  /** Round ends on the arc. */
  readonly round?: boolean;
  readonly className?: string;
  /** What a screen reader says; without it the ring is decoration. */
  readonly label?: string;
}

/** A full track and an arc over it, filled clockwise from the top: the app's progress and score rings. */
export function RingArc({ share, size, stroke, track, fill, round = false, className, label }: RingArcProps) {
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const shown = clampShare(share);
  const centre = size / 2;
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg className={className} width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...named}>
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={track} strokeWidth={stroke} />
      {/* A round cap on an arc of no length would still draw a dot: at 0 there is no arc. */}
      {shown > 0 && (
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={fill}
          strokeWidth={stroke}
          strokeDasharray={`${shown * length} ${length}`}
          strokeLinecap={round ? 'round' : undefined}
          transform={`rotate(-90 ${centre} ${centre})`}
          data-share={shown}
        />
      )}
    </svg>
  );
}
