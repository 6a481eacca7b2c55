/** A count the back-end left out reads 0. */
export const count = (n: number | null | undefined): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** "4/120": completed of all tasks. */
export const tasksText = (completed: number | null | undefined, total: number | null | undefined) => `${count(completed)}/${count(total)}`;

/** "68%". */
export const percentText = (score: number | null | undefined) => `${count(score)}%`;
