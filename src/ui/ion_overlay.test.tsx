// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { act, useState } from 'react';
import { ionOverlay } from './ion_overlay';
import { OnceShown } from './once_shown';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

/** Lets everything already on its way settle: a macrotask runs only once the pending microtasks have. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits, inside `act`, until the overlay's element is defined (its code and Ionic's have arrived,
 * however long a busy machine takes), then lets the wrapper's answer to that render.
 */
const definedAndRendered = (tag: string) => act(() => customElements.whenDefined(tag).then(settled));

/** A stand-in overlay element, defined only when its "module" is loaded, as Ionic's are. */
function fakeOverlay(tag: string) {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const load = vi.fn(async () => {
    await arrived;
    return { defineCustomElement: () => customElements.get(tag) ?? customElements.define(tag, class extends HTMLElement {}) };
  });
  const Overlay = ionOverlay<{ isOpen?: boolean; onDidDismiss?: (event: CustomEvent) => void }, HTMLElement>(tag, load, 'FakeOverlay');
  return { Overlay, load, release };
}

describe('an overlay wrapper', () => {
  it('loads nothing until it is first opened, then renders its element into the app root', async () => {
    const root = document.body.appendChild(document.createElement('ion-app'));
    const { Overlay, load, release } = fakeOverlay('kv-fake-overlay-a');
    const view = render(<Overlay isOpen={false} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Overlay isOpen />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.querySelector('kv-fake-overlay-a')).toBeNull();
    release();
    await definedAndRendered('kv-fake-overlay-a');
    expect(root.querySelector('kv-fake-overlay-a')).not.toBeNull();
    root.remove();
  });

  it('closed again before its code arrived, it never shows and reports itself dismissed once', async () => {
    const { Overlay, release } = fakeOverlay('kv-fake-overlay-b');
    const dismissed = vi.fn();
    const view = render(<Overlay isOpen onDidDismiss={dismissed} />);
    view.rerender(<Overlay isOpen={false} onDidDismiss={dismissed} />);
    release();
    await definedAndRendered('kv-fake-overlay-b');
    expect(dismissed).toHaveBeenCalledTimes(1);
    await act(settled);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('whose code cannot be fetched reports itself dismissed, and tries again when next opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue({ defineCustomElement: () => customElements.define('kv-fake-overlay-c', class extends HTMLElement {}) });
    const Overlay = ionOverlay<{ isOpen?: boolean; onDidDismiss?: (event: CustomEvent) => void }, HTMLElement>('kv-fake-overlay-c', load, 'FakeOverlay');
    const dismissed = vi.fn();
    const view = render(<Overlay isOpen onDidDismiss={dismissed} />);
    // The refused fetch fails the definition at once, without waiting for Ionic's code.
    await act(() => load.mock.results[0].value.catch(settled));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('FakeOverlay not loaded: offline');
    view.rerender(<Overlay isOpen={false} onDidDismiss={dismissed} />);
    view.rerender(<Overlay isOpen onDidDismiss={dismissed} />);
    await definedAndRendered('kv-fake-overlay-c');
    expect(document.querySelector('kv-fake-overlay-c')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('OnceShown', () => {
  it('renders its children from the first time it is wanted and keeps them', () => {
    let setWanted: (wanted: boolean) => void = () => {};
    function Host() {
      const [wanted, set] = useState(false);
      setWanted = set;
      return (
        <OnceShown shown={() => wanted}>
          <p>sheet</p>
        </OnceShown>
      );
    }
    const view = render(<Host />);
    expect(view.queryByText('sheet')).toBeNull();
    act(() => setWanted(true));
    expect(view.queryByText('sheet')).not.toBeNull();
    act(() => setWanted(false));
    expect(view.queryByText('sheet')).not.toBeNull();
  });
});
