import { getConfig } from '@testing-library/react';

/**
 * The next time Ionic announces `name` on the page ("ionAlertDidPresent", "ionModalDidDismiss", …),
 * however long a busy machine takes to get there: a test waits on the event, not on a deadline.
 * Call it before the action that leads to the event.
 */
export function nextEvent(name: string): Promise<void> {
  return new Promise((resolve) => document.addEventListener(name, () => resolve(), { once: true, capture: true }));
}

/** Lets everything already on its way settle: a macrotask runs only once the pending microtasks have. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Waits for `event`, with React rendering meanwhile as it does in the app (testing-library's own
 * waits do the same), then for what the event set going.
 */
export function until(event: Promise<unknown>): Promise<void> {
  return getConfig().asyncWrapper(() => event.then(settled));
}
