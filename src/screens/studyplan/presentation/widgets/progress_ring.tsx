import { clampShare, RingArc } from '@/utility/ring_arc';

/** A small orange ring on light orange, filled to `value` (0 to 1). */
export function ProgressRing({ value }: { value: number }) {
  return (
    <RingArc className="kv-sp-ring" share={value} size={28} stroke={4} track="#FEE6D1" fill="#FB8317" label={`${Math.round(clampShare(value) * 100)}% done`} />
  );
}
