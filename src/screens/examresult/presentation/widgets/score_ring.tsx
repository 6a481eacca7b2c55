import { RingArc } from '@/utility/ring_arc';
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
  return (
    <span className="kv-score-ring" style={{ width: size, height: size }} role="img" aria-label={`Score ${label}`}>
      <RingArc share={value} size={size} stroke={stroke} track="#ADBDF3" fill="#3259E0" />
      <span className="kv-score-ring-label" aria-hidden="true">
        {label}
      </span>
    </span>
  );
}
