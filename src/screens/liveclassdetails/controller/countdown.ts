/** Days, hours and minutes until a start, as the countdown shows them. */
export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
}

const MINUTE_MS = 60_000;
const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * The whole minutes from `now` to `start` (truncated toward zero), split into days (rounded
 * down), hours 0–23 and minutes 0–59. 1 day, 2 hours, 3 minutes and 30 seconds give 1, 2, 3.
 */
export function countdownTo(start: number, now: number): Countdown {
  const total = Math.trunc((start - now) / MINUTE_MS);
  const minutes = mod(total, 60);
  const hours = mod((total - minutes) / 60, 24);
  return { days: Math.floor(total / 1440), hours, minutes };
}
