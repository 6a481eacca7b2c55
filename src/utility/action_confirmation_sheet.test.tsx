// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { setupIonic } from '@/ui/setup_ionic';
import { nextEvent, until } from '@/ui/testing/overlay_events';
import { DialogHost } from './dialog_host';
import { DialogStack } from './dialog_stack';
import { Utility } from './utilities';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom has no media queries; Ionic asks one when it places an overlay.
window.matchMedia ??= (query: string) =>
  ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList;

/** Opens the sheet the certification list uses; `seen` records whether the sheet was open when the action ran. */
async function openSheet() {
  const stack = new DialogStack();
  const seen: boolean[] = [];
  render(<DialogHost stack={stack} />);
  const presented = nextEvent('ionModalDidPresent');
  act(() =>
    new Utility().showActionConfirmationDialog(stack, 'Delete', 'Are you sure you want to delete this certification?', 'Cancel', () =>
      seen.push(stack.entries.some((entry) => entry.open)),
    ),
  );
  await until(presented);
  expect(screen.getByText('Are you sure you want to delete this certification?')).toBeTruthy();
  return { stack, seen };
}

describe('Utility.showActionConfirmationDialog', () => {
  // The sheet's code comes with its first opening; fetched here, the tests wait on the sheet, not on the module's first transform.
  beforeAll(async () => {
    setupIonic();
    await import('./action_confirmation_sheet');
  });
  afterEach(() => cleanup());

  it('the confirm button closes the sheet before the action starts', async () => {
    const { stack, seen } = await openSheet();
    const gone = nextEvent('ionModalDidDismiss');
    fireEvent.click(screen.getByText('Delete'));
    expect(seen).toEqual([false]);
    await until(gone);
    expect(stack.entries).toHaveLength(0);
  });

  it('the cancel button closes the sheet without running the action', async () => {
    const { stack, seen } = await openSheet();
    const gone = nextEvent('ionModalDidDismiss');
    fireEvent.click(screen.getByText('Cancel'));
    await until(gone);
    expect(stack.entries).toHaveLength(0);
    expect(seen).toEqual([]);
  });
});
