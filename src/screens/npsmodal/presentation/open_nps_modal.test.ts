import { when } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { DialogStack } from '@/utility/dialog_stack';
import { openNPSModal } from './open_nps_modal';

/** Lets every answer already on its way arrive: a macrotask runs only after all pending microtasks. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openNPSModal', () => {
  // The survey's module is fetched once here, for as long as a busy machine needs to transform it;
  // the case itself then waits on the stack's own entries.
  beforeAll(() => import('./nps_modal'), 120_000);

  it('opens one survey at a time: calls while one is open do nothing, and one may open after it has gone', async () => {
    const stack = new DialogStack();
    openNPSModal(stack);
    openNPSModal(stack);
    await when(() => stack.entries.length > 0);
    openNPSModal(stack);
    await settled();
    expect(stack.entries).toHaveLength(1);

    // The survey goes: its dismissal frees the opener.
    const [entry] = stack.entries;
    const element = entry.build({ isOpen: false, close: () => {}, onDidDismiss: () => stack.remove(entry.id) });
    (element.props as { controls: { onDidDismiss: () => void } }).controls.onDidDismiss();
    expect(stack.entries).toHaveLength(0);
    openNPSModal(stack);
    await when(() => stack.entries.length > 0);
    expect(stack.entries).toHaveLength(1);
  });
});
