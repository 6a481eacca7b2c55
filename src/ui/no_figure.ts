/** What a figure shows when it has never loaded (its load failed and none came before): never a 0. */
export const NO_FIGURE = '–';
