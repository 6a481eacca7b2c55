/**
 * Runs `load` once the page is idle (at the latest after `timeoutMs`), for parts that must be on
 * the page soon but not for its first frames, such as pull to refresh.
 */
export function afterIdle<T>(load: () => Promise<T>, timeoutMs = 1000): Promise<T> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, Math.min(timeoutMs, 200));
  }).then(load);
}
