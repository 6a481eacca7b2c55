// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { act } from 'react';
import { setupIonic } from '@/ui/setup_ionic';
import { nextEvent, until } from '@/ui/testing/overlay_events';
import { BottomSheet } from './bottom_sheet';
import { DialogHost } from './dialog_host';
import { DialogStack } from './dialog_stack';
import { useDragDownCloses } from './use_drag_down_closes';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom has no media queries; Ionic asks one when it places an overlay.
window.matchMedia ??= (query: string) =>
  ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList;

/** A sheet whose head closes it on a drag down of more than 2 px in one move. */
function DragHead({ onClose }: { onClose: () => void }) {
  const drag = useDragDownCloses(2, onClose);
  return (
    <div data-testid="head" {...drag}>
      <button type="button">Close</button>
    </div>
  );
}

/** Opens a sheet and waits until Ionic has presented it. */
async function openSheet(stack: DialogStack, label: string) {
  const presented = nextEvent('ionModalDidPresent');
  act(() => {
    stack.present((controls) => (
      <BottomSheet controls={controls} label={label} height={200}>
        <p>{`${label} content`}</p>
      </BottomSheet>
    ));
  });
  await until(presented);
  expect(screen.getByText(`${label} content`)).toBeTruthy();
}

const openLabels = (stack: DialogStack) => stack.entries.filter((e) => e.open).length;

/** Ionic's modals live under the document's app root, outside what `cleanup` unmounts. */
function removeModals() {
  cleanup();
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}

describe('SheetModal', () => {
  beforeAll(() => setupIonic());
  afterEach(removeModals);

  it('a tap on the barrier closes the sheet; a tap on its card does not', async () => {
    const stack = new DialogStack();
    render(<DialogHost stack={stack} />);
    await openSheet(stack, 'First');
    fireEvent.click(screen.getByText('First content'));
    expect(openLabels(stack)).toBe(1);
    fireEvent.click(document.querySelector('.kv-sheet-barrier')!);
    expect(openLabels(stack)).toBe(0);
  });

  it('the cross on the card closes the sheet', async () => {
    const stack = new DialogStack();
    render(<DialogHost stack={stack} />);
    await openSheet(stack, 'First');
    fireEvent.click(within(document.querySelector('ion-modal')!).getByRole('button', { name: 'Close' }));
    expect(openLabels(stack)).toBe(0);
  });

  it('Escape closes only the sheet opened last', async () => {
    const stack = new DialogStack();
    render(<DialogHost stack={stack} />);
    await openSheet(stack, 'First');
    await openSheet(stack, 'Second');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(stack.entries.map((e) => e.open)).toEqual([true, false]);
  });
});

describe('useDragDownCloses', () => {
  afterEach(removeModals);

  it.each([
    { name: 'one move of 3 px down closes', moves: [3], closes: true },
    { name: 'moves of 2 px each never close, however far they go', moves: [2, 2, 2, 2], closes: false },
    { name: 'a move up then a long one down closes', moves: [-10, 5], closes: true },
  ])('$name', ({ moves, closes }) => {
    let closed = false;
    render(<DragHead onClose={() => (closed = true)} />);
    const head = screen.getByTestId('head');
    let y = 100;
    fireEvent.pointerDown(head, { clientY: y });
    for (const dy of moves) fireEvent.pointerMove(head, { clientY: (y += dy) });
    expect(closed).toBe(closes);
  });

  it('a press on a button of the head is no drag', () => {
    let closed = false;
    render(<DragHead onClose={() => (closed = true)} />);
    fireEvent.pointerDown(within(screen.getByTestId('head')).getByRole('button', { name: 'Close' }), { clientY: 100 });
    fireEvent.pointerMove(screen.getByTestId('head'), { clientY: 150 });
    expect(closed).toBe(false);
  });
});
