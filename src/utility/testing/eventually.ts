/** A macrotask: it runs only once every microtask already queued has. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once `check` stops throwing, trying again after each macrotask: a wait on the outcome
 * itself (a module fetched, an answer read), with no deadline of its own beyond the test's watchdog.
 */
export async function eventually(check: () => void): Promise<void> {
  for (;;) {
    try {
      check();
      return;
    } catch {
      await nextTask();
    }
  }
}
