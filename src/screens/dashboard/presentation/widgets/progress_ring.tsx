import { RingArc } from '@/utility/ring_arc';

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
  return (
    <div className="kv-ring" style={{ width: size, height: size }} role="img" aria-label={spoken}>
      <RingArc share={value} size={size} stroke={10} track="#FDDFBB" fill="#FB8317" round />
      <span className="kv-ring-label">{label}</span>
    </div>
  );
}
