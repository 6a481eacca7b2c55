import type { DataManager } from '@/utility/datamanager';
import { reportFailure } from '@/utility/report_failure';

export const STUDY_PLAN_ACTION = 'kestrova://studyplan';
export const LIVE_CLASS_ACTION = 'kestrova://liveclass';
export const MENTOR_CONNECT_ACTION = 'kestrova://mentorconnect';
/** The pause before a pending action runs, so the screen it starts from is in place. */
export const NOTIFICATION_ACTION_DELAY_MS = 200;

type PendingData = Pick<DataManager, 'getLastNotifAction' | 'saveLastNotifAction' | 'goToStudyPlanEvent'>;

export interface PendingActionDeps {
  data: PendingData;
  openLiveClasses(): void;
  openMentorConnect(): void;
}

// The stored action is one per process, and both the home and the dashboard examine it: checks
// take turns, so the second one finds the action already taken.
let turns: Promise<void> = Promise.resolve();

/**
 * Runs the pending notification action (a tapped push's URI). A known action is taken out of the
 * store before it runs, so whoever else looks at it next finds nothing and it never runs twice;
 * any other text stays stored and does nothing.
 */
export class PendingNotificationAction {
  private readonly waiting = new Map<ReturnType<typeof setTimeout>, string>();

  constructor(private readonly deps: PendingActionDeps) {}

  check(): Promise<void> {
    const turn = turns.then(() => this.claim());
    turns = turn.catch(() => {});
    return turn.catch((error: unknown) => reportFailure(error));
  }

  /** Stops the actions still waiting and gives them back to the store for the next dashboard. */
  dispose(): void {
    const unrun = [...this.waiting.entries()];
    this.waiting.clear();
    for (const [timer, action] of unrun) {
      clearTimeout(timer);
      void this.giveBack(action);
    }
  }

  private async claim(): Promise<void> {
    const action = await this.deps.data.getLastNotifAction();
    const run = action ? this.runnerOf(action) : null;
    if (!action || !run) return;
    await this.deps.data.saveLastNotifAction('');
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      run();
    }, NOTIFICATION_ACTION_DELAY_MS);
    this.waiting.set(timer, action);
  }

  private runnerOf(action: string): (() => void) | null {
    switch (action) {
      case STUDY_PLAN_ACTION:
        return () => this.deps.data.goToStudyPlanEvent.notify();
      case LIVE_CLASS_ACTION:
        return () => this.deps.openLiveClasses();
      case MENTOR_CONNECT_ACTION:
        return () => this.deps.openMentorConnect();
      default:
        return null;
    }
  }

  private async giveBack(action: string): Promise<void> {
    try {
      if (!(await this.deps.data.getLastNotifAction())) await this.deps.data.saveLastNotifAction(action);
    } catch (error) {
      reportFailure(error);
    }
  }
}
