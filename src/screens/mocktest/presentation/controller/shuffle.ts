/** A shuffled copy (Fisher-Yates); `random` gives a number from 0 up to 1. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let n = copy.length - 1; n > 0; n--) {
    const k = Math.floor(random() * (n + 1));
    [copy[n], copy[k]] = [copy[k], copy[n]];
  }
  return copy;
}
