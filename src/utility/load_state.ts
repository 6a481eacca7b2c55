import { makeAutoObservable, observable } from 'mobx';
import { ProgressOverlay } from './overlay';
import { reportFailure } from './report_failure';

/** Runs one of a screen's loads again; it reports its own outcome to the state once more. */
export type LoadAgain = () => Promise<unknown>;

/**
 * What became of a screen's loads, so the screen can say that one failed instead of showing an
 * empty list as if nothing were there. Each load reports under its own name whether a readable
 * answer came back (the app manager's load results tell), and how to run it again; `retry`
 * repeats the loads that failed, under the progress overlay.
 */
export class LoadState {
  private readonly failures = observable.map<string, LoadAgain>({}, { deep: false });
  private readonly answered = observable.set<string>();

  constructor(private readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss'> = ProgressOverlay.instance().scope()) {
    makeAutoObservable<this, 'overlay'>(this, { overlay: false }, { autoBind: true });
  }

  /** Records the outcome of the load named `name`; a failed one keeps `again` for `retry`. */
  settle(name: string, loaded: boolean, again: LoadAgain): void {
    if (loaded) {
      this.failures.delete(name);
      this.answered.add(name);
    } else {
      this.failures.set(name, again);
    }
  }

  /** Whether the latest run of the named load, or of any load when none is named, failed. */
  failed(name?: string): boolean {
    return name === undefined ? this.failures.size > 0 : this.failures.has(name);
  }

  /** Whether the named load has ever come back readable: figures that never did are not shown as zeros. */
  hasLoaded(name: string): boolean {
    return this.answered.has(name);
  }

  /**
   * Runs every failed load again under the overlay, one after another in the order they failed,
   * each once even where several names share it; their outcomes settle anew.
   */
  async retry(): Promise<void> {
    const again = [...new Set(this.failures.values())];
    if (again.length === 0) return;
    this.overlay.show();
    try {
      for (const load of again) await load();
    } catch (error) {
      // A screen's loads report their own failures; anything else still ends here, not unhandled.
      reportFailure(error);
    }
    this.overlay.dismiss();
  }
}
