/**
 * `done` of `total` as a whole percent, halves rounded up. Works in integers, so 29 of 200
 * (14.5 %) gives 15 rather than the 14 that `done / total * 100` drifts to. No total gives 0.
 */
export function roundedPercent(done: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((done * 200 + total) / (total * 2));
}

/** `done` of `total` as a share from 0 to 1; no total gives 0. */
export function shareOf(done: number, total: number): number {
  return total <= 0 ? 0 : done / total;
}
