import { clampShare, RingArc } from '@/utility/ring_arc';

/** A share from 0 to 1; anything else (no total, NaN) is an empty ring. */
export function ringShare(part: number, whole: number): number {
  return whole > 0 ? clampShare(part / whole) : 0;
}

/** A ring of stroke 5, orange on light orange, filled to `share`. */
export function ScoreRing({ share }: { share: number }) {
  return <RingArc className="kv-lb-ring" share={share} size={40} stroke={5} track="#FDDFBB" fill="#FB8317" round />;
}
