import { observable, reaction, runInAction } from 'mobx';
import { reportFailure } from '@/utility/report_failure';

type BackHandler = (processNext: () => void) => unknown;

/**
 * Runs one press of back the way the phone's back button does: every listener of "ionBackButton"
 * registers a handler with a priority (Ionic's overlays 100, the page stack 10), the highest runs,
 * and it hands on to the next one when it has nothing to close.
 */
export function dispatchBack(target: EventTarget = document): void {
  const handlers: { priority: number; handler: BackHandler }[] = [];
  const register = (priority: number, handler: BackHandler) => void handlers.push({ priority, handler });
  target.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail: { register } }));
  const next = () => {
    if (handlers.length === 0) return;
    // The last of equal priorities wins, as with the button itself.
    const best = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(best), 1);
    Promise.resolve()
      .then(() => best.handler(next))
      .catch((error: unknown) => reportFailure(error, 'back failed'));
  };
  next();
}

// Overlays that back closes; the progress spinner and toasts are not steps of their own.
const LAYER_OVERLAYS = ['Modal', 'Alert', 'ActionSheet', 'Popover'];

/** The open dialogs, sheets and pickers, from Ionic's own present and dismiss events. */
export class OpenOverlays {
  private readonly open = new Set<EventTarget>();
  private readonly size = observable.box(0);

  constructor(private readonly target: EventTarget = document) {}

  get count(): number {
    return this.size.get();
  }

  start(): () => void {
    const add = (event: Event) => this.update(() => event.target && this.open.add(event.target));
    const remove = (event: Event) => this.update(() => event.target && this.open.delete(event.target));
    const events = LAYER_OVERLAYS.flatMap((kind) => [
      [`ion${kind}DidPresent`, add],
      [`ion${kind}WillDismiss`, remove],
    ] as const);
    for (const [name, listener] of events) this.target.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of events) this.target.removeEventListener(name, listener);
    };
  }

  private update(change: () => unknown): void {
    change();
    // An overlay taken out of the page with its page never says it was dismissed.
    for (const element of this.open) if (element instanceof Node && !element.isConnected) this.open.delete(element);
    runInAction(() => this.size.set(this.open.size));
  }
}

/**
 * Lets the browser's back button and gesture act as the phone's back button in the web build.
 * Every step the learner can go back from (a page above the first, an open dialog) has one
 * history entry of ours; back takes one away and closes the top step, dialogs first. When the
 * app closes a step itself, its entries are taken back out of the history, so the entries always
 * match what is on screen. On the first page there is no entry of ours: back leaves the app.
 */
export class BrowserBack {
  /** Our entries above the app's first entry. */
  private depth = 0;
  /** Set while a traversal of ours is on its way: its popstate is not the learner's back. */
  private traversing = false;
  private stopTraversalWait: (() => void) | undefined;

  constructor(
    private readonly steps: () => number,
    private readonly win: Window = window,
    private readonly back: () => void = () => dispatchBack(win.document),
  ) {}

  start(): () => void {
    const onPop = () => this.onPop();
    this.win.addEventListener('popstate', onPop);
    const stop = reaction(this.steps, () => this.sync(), { fireImmediately: true });
    return () => {
      stop();
      this.stopTraversalWait?.();
      this.win.removeEventListener('popstate', onPop);
    };
  }

  private sync(): void {
    if (this.traversing) return;
    const wanted = Math.max(0, this.steps());
    while (this.depth < wanted) this.win.history.pushState({ kestrovaStep: ++this.depth }, '');
    if (this.depth > wanted) {
      const extra = this.depth - wanted;
      this.depth = wanted;
      this.traversing = true;
      // A traversal the browser drops (the page hidden meanwhile) must not stop every later sync.
      const timer = this.win.setTimeout(() => this.traversalDone(), 1000);
      this.stopTraversalWait = () => this.win.clearTimeout(timer);
      this.win.history.go(-extra);
    }
  }

  private traversalDone(): void {
    this.stopTraversalWait?.();
    this.stopTraversalWait = undefined;
    this.traversing = false;
    this.sync();
  }

  private onPop(): void {
    if (this.traversing) return this.traversalDone();
    if (this.depth === 0) return;
    this.depth -= 1;
    this.back();
    // A step that would not close (a dialog that must be answered) gets its entry back.
    this.win.setTimeout(() => this.sync(), 100);
  }
}
