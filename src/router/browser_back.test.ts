// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { BrowserBack, dispatchBack, OpenOverlays } from './browser_back';

/** A browser tab's history: traversals land a moment later, with a popstate, as in a browser. */
class FakeWindow extends EventTarget {
  entries: unknown[] = ['app'];
  index = 0;
  left = false;
  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    go: (delta: number) => void setTimeout(() => this.traverse(delta), 1),
  };
  readonly document = new EventTarget();
  setTimeout = (f: () => void, ms: number) => setTimeout(f, ms) as unknown as number;
  clearTimeout = (id: number) => clearTimeout(id);

  /** The learner's back button. */
  pressBack() {
    this.traverse(-1);
  }

  private traverse(delta: number) {
    const to = this.index + delta;
    if (to < 0) {
      this.left = true;
      return;
    }
    this.index = to;
    this.dispatchEvent(new Event('popstate'));
  }
}

// On the test's own clock: the traversals, the sync after them and the wait for a traversal that
// never lands all run in order however busy the machine is.
const settle = () => vi.advanceTimersByTimeAsync(150);

/** Pages above the first and open dialogs, with a back that closes the top one, dialogs first. */
function app(win: FakeWindow, { stubborn = false } = {}) {
  const state = observable({ pages: 1, dialogs: 0 });
  const back = () =>
    runInAction(() => {
      if (state.dialogs > 0 && !stubborn) state.dialogs -= 1;
      else if (state.dialogs === 0 && state.pages > 1) state.pages -= 1;
    });
  const stop = new BrowserBack(() => state.pages - 1 + state.dialogs, win as unknown as Window, back).start();
  return { state, stop, set: (change: Partial<typeof state>) => runInAction(() => Object.assign(state, change)) };
}

let stops: (() => void)[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  stops.forEach((s) => s());
  stops = [];
  vi.useRealTimers();
});

describe('BrowserBack', () => {
  it.each([
    { name: 'a pushed page', open: { pages: 2 }, after: { pages: 1, dialogs: 0 } },
    { name: 'two pushed pages (the top one)', open: { pages: 3 }, after: { pages: 2, dialogs: 0 } },
    { name: 'an open sheet on a pushed page (the sheet first)', open: { pages: 2, dialogs: 1 }, after: { pages: 2, dialogs: 0 } },
    { name: 'an open sheet on the first page', open: { dialogs: 1 }, after: { pages: 1, dialogs: 0 } },
  ])('back from $name closes the top step and keeps one entry per step', async ({ open, after }) => {
    const win = new FakeWindow();
    const a = app(win);
    stops.push(a.stop);
    a.set(open);
    await settle();
    expect(win.index).toBe((open.pages ?? 1) - 1 + (open.dialogs ?? 0));
    win.pressBack();
    await settle();
    expect({ ...a.state }).toEqual(after);
    expect(win.index).toBe(after.pages - 1 + after.dialogs);
    expect(win.left).toBe(false);
  });

  it('back on the first page leaves the app', async () => {
    const win = new FakeWindow();
    stops.push(app(win).stop);
    win.pressBack();
    await settle();
    expect(win.left).toBe(true);
  });

  it('takes its entries back out when the app closes pages itself, so the next back is the page below', async () => {
    const win = new FakeWindow();
    const a = app(win);
    stops.push(a.stop);
    a.set({ pages: 3 });
    await settle();
    a.set({ pages: 1 });
    await settle();
    expect(win.index).toBe(0);
    expect(a.state.pages).toBe(1);
    // A page opened while our traversal is on its way still gets its entry.
    a.set({ pages: 2 });
    a.set({ pages: 1 });
    a.set({ pages: 2 });
    await settle();
    expect(win.index).toBe(1);
    win.pressBack();
    await settle();
    expect(a.state.pages).toBe(1);
  });

  it('gives the entry back when the top dialog does not close', async () => {
    const win = new FakeWindow();
    const a = app(win, { stubborn: true });
    stops.push(a.stop);
    a.set({ pages: 2, dialogs: 1 });
    await settle();
    win.pressBack();
    await settle();
    expect({ ...a.state }).toEqual({ pages: 2, dialogs: 1 });
    expect(win.index).toBe(2);
  });
});

describe('dispatchBack', () => {
  it('runs the highest priority handler, which may hand on to the next', async () => {
    const target = new EventTarget();
    const ran: string[] = [];
    target.addEventListener('ionBackButton', (event) => {
      const { register } = (event as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>).detail;
      register(10, () => ran.push('page'));
      register(100, (next) => {
        ran.push('dialog, nothing to close');
        next();
      });
      register(-1, () => ran.push('exit'));
    });
    dispatchBack(target);
    await settle();
    expect(ran).toEqual(['dialog, nothing to close', 'page']);
  });
});

describe('OpenOverlays', () => {
  it('counts presented dialogs, sheets and pickers but not the spinner or toasts', () => {
    const overlays = new OpenOverlays(document);
    stops.push(overlays.start());
    const [sheet, alert, loading] = ['ion-modal', 'ion-alert', 'ion-loading'].map((tag) => document.body.appendChild(document.createElement(tag)));
    sheet.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true }));
    alert.dispatchEvent(new Event('ionAlertDidPresent', { bubbles: true }));
    loading.dispatchEvent(new Event('ionLoadingDidPresent', { bubbles: true }));
    expect(overlays.count).toBe(2);
    sheet.dispatchEvent(new Event('ionModalWillDismiss', { bubbles: true }));
    expect(overlays.count).toBe(1);
    // Taken out with its page, without a dismissal of its own.
    alert.remove();
    loading.dispatchEvent(new Event('ionLoadingWillDismiss', { bubbles: true }));
    sheet.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true }));
    expect(overlays.count).toBe(1);
  });
});
