import './score_ring.css';

interface ScoreRingProps {
  /** 0 to 1. */
  readonly value: number;
  readonly label: string;
  readonly size?: number;
  readonly stroke?: number;
}

/** A blue ring on light blue with its label in the centre: an exam's or a stage's score. */
export function ScoreRing({ value, label, size = 50, stroke = 7 }: ScoreRingProps) {
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const shown = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <span className="kv-score-ring" style={{ width: size, height: size }} role="img" aria-label={`Score ${label}`}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#ADBDF3" strokeWidth={stroke} />
        {shown > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke="#3259E0"
            strokeWidth={stroke}
            strokeDasharray={`${shown * length} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            data-share={shown}
          />
        )}
      </svg>
      <span className="kv-score-ring-label" aria-hidden="true">
        {label}
      </span>
    </span>
  );
}
