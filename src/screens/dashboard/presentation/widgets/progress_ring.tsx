interface ProgressRingProps {
  /** 0 to 1. */
  value: number;
  label: string;
  /** What a screen reader says, when it is not the label itself. */
  spoken?: string;
  size?: number;
}

/** A ring of stroke 10, orange on light orange, with its label in the centre. */
export function ProgressRing({ value, label, spoken = label, size = 96 }: ProgressRingProps) {
  const stroke = 10;
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const shown = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div className="kv-ring" style={{ width: size, height: size }} role="img" aria-label={spoken}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#FDDFBB" strokeWidth={stroke} />
        {/* A round cap on an arc of no length would still draw a dot: at 0 there is no arc. */}
        {shown > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke="#FB8317"
            strokeWidth={stroke}
            strokeDasharray={`${shown * length} ${length}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <span className="kv-ring-label">{label}</span>
    </div>
  );
}
