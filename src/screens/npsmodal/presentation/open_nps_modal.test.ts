import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogStack } from '@/utility/dialog_stack';
import { openNPSModal } from './open_nps_modal';

describe('openNPSModal', () => {
  // The survey's module is fetched once here, for as long as a busy machine needs to transform it;
  // the case itself then only waits for the opener's own steps.
  beforeAll(() => import('./nps_modal'), 120_000);

  it('opens one survey at a time: calls while one is open do nothing, and one may open after it has gone', async () => {
    const stack = new DialogStack();
    openNPSModal(stack);
    openNPSModal(stack);
    await vi.waitFor(() => expect(stack.entries).toHaveLength(1), { timeout: 10_000 });
    openNPSModal(stack);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stack.entries).toHaveLength(1);

    // The survey goes: its dismissal frees the opener.
    const [entry] = stack.entries;
    const element = entry.build({ isOpen: false, close: () => {}, onDidDismiss: () => stack.remove(entry.id) });
    (element.props as { controls: { onDidDismiss: () => void } }).controls.onDidDismiss();
    expect(stack.entries).toHaveLength(0);
    openNPSModal(stack);
    await vi.waitFor(() => expect(stack.entries).toHaveLength(1), { timeout: 10_000 });
  });
});
