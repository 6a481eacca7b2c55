import type { Config, Driver } from 'driver.js';
import { makeAutoObservable, observableRef } from 'mobx';
import type { TutorialStep } from '@/screens/tutorial/data/tutorial_step';
import type { ShowcaseKey } from './showcase_key';
import { reportNotLoaded } from '@/utility/report_failure';

/** The balloon's three actions; each is given the coach marks it was shown by. */
export interface BalloonActions {
  onClose?: (context: CoachMarks) => void;
  onNext?: (context: CoachMarks) => void;
  onPrevious?: (context: CoachMarks) => void;
}

/** One target of a tour with the balloon shown next to it. */
export interface CoachMark {
  readonly key: ShowcaseKey;
  readonly step: TutorialStep | undefined;
  readonly actions: BalloonActions;
  /** The room the balloon needs beside the target, to choose above or below. */
  readonly balloonHeight: number;
  /** How dark the rest of the screen is (black, 0 to 1). */
  readonly dim: number;
}

export interface TargetBox {
  readonly top: number;
  readonly bottom: number;
}

export type DriverFactory = (config: Config) => Driver;

let loadedDriver: DriverFactory | null = null;

/** The highlight overlay's library arrives with the first tour, not with the pages that may run one. */
function loadDriver(): Promise<DriverFactory> {
  return import('driver.js').then((m) => (loadedDriver = m.driver));
}

/** Space between a target and the edge of its highlight. */
const STAGE_PADDING = 8;

/**
 * The coach-mark overlay: highlights one key's target at a time and says which balloon shows. It
 * never moves by itself; its owner calls `start`, `next`, `previous` and `dismiss`. A target that
 * is not on screen is not highlighted: its balloon shows in the middle of the screen instead.
 */
export class CoachMarks {
  marks: readonly CoachMark[] = [];
  index = -1;
  /** Where the current target is, or null for a balloon in the middle. */
  box: TargetBox | null = null;
  /** Called once when a tour runs past its last mark or is dismissed. */
  onFinish: (() => void) | null = null;
  private overlay: Driver | null = null;
  private overlayDim = -1;
  private offTap: (() => void) | null = null;

  /** `createDriver` makes the highlight overlay; none loads the library on the first tour. */
  constructor(private readonly createDriver: DriverFactory | null = null) {
    makeAutoObservable<CoachMarks, 'overlay' | 'overlayDim' | 'offTap' | 'createDriver'>(
      this,
      { marks: observableRef, box: observableRef, onFinish: false, overlay: false, overlayDim: false, offTap: false, createDriver: false },
      { autoBind: true },
    );
  }

  get isRunning(): boolean {
    return this.index >= 0;
  }

  /** How many marks the running tour has; 0 when none runs. */
  get markCount(): number {
    return this.isRunning ? this.marks.length : 0;
  }

  get current(): CoachMark | undefined {
    return this.isRunning ? this.marks[this.index] : undefined;
  }

  start(marks: readonly CoachMark[], at = 0): void {
    this.marks = marks;
    this.moveTo(at);
  }

  next(): void {
    if (this.isRunning) this.moveTo(this.index + 1);
  }

  /** Moves back one mark; on the first it does nothing. */
  previous(): void {
    if (this.isRunning && this.index > 0) this.moveTo(this.index - 1);
  }

  dismiss(): void {
    if (!this.isRunning) return;
    this.stop();
    const finished = this.onFinish;
    finished?.();
  }

  /** Measures the current target again (after a scroll or a resize). */
  remeasure(): void {
    const target = this.current?.key.target;
    if (!target) {
      this.box = null;
      return;
    }
    const rect = target.getBoundingClientRect();
    this.box = { top: rect.top - STAGE_PADDING, bottom: rect.bottom + STAGE_PADDING };
  }

  private moveTo(at: number): void {
    if (at < 0 || at >= this.marks.length) {
      this.dismiss();
      return;
    }
    this.index = at;
    this.highlight(this.marks[at]);
  }

  private highlight(mark: CoachMark): void {
    const factory = this.createDriver ?? loadedDriver;
    if (!factory) {
      // The session's first tour: the mark shows once the overlay's code is here, unless the tour has moved on.
      this.remeasure();
      void loadDriver().then(
        () => this.current === mark && this.highlight(mark),
        (error: unknown) => reportNotLoaded('Tour overlay', error),
      );
      return;
    }
    const target = mark.key.target;
    const tap = target ? mark.key.onTap : null;
    if (this.overlay && this.overlayDim !== mark.dim) this.closeOverlay();
    this.overlay ??= this.openOverlay(factory, mark.dim);
    this.offTap?.();
    this.offTap = null;
    this.overlay.highlight({ element: target ?? undefined, disableActiveInteraction: tap === null });
    if (target && tap) this.offTap = interceptTaps(target, tap);
    this.remeasure();
  }

  private openOverlay(factory: DriverFactory, dim: number): Driver {
    this.overlayDim = dim;
    const overlay = factory({
      animate: false,
      allowClose: false,
      allowKeyboardControl: false,
      overlayClickBehavior: 'none',
      overlayColor: '#000',
      overlayOpacity: dim,
      stagePadding: STAGE_PADDING,
      stageRadius: 8,
      smoothScroll: false,
      // Another overlay taking the screen ends this one without finishing its tour.
      onDestroyed: () => {
        if (this.overlay === overlay) {
          this.overlay = null;
          this.stop();
        }
      },
    });
    return overlay;
  }

  private closeOverlay(): void {
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.destroy();
  }

  private stop(): void {
    this.offTap?.();
    this.offTap = null;
    this.closeOverlay();
    this.index = -1;
    this.marks = [];
    this.box = null;
  }
}

/** Until removed, a tap on `target` runs `action` instead of reaching the target itself. */
function interceptTaps(target: HTMLElement, action: () => void): () => void {
  const listener = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    action();
  };
  target.addEventListener('click', listener, true);
  return () => target.removeEventListener('click', listener, true);
}
