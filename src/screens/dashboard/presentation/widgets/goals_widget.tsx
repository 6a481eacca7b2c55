import { useState } from 'react';
import { loadedScreen } from '@/ui/loaded_screen';
import { NO_FIGURE } from '@/ui/no_figure';
import { OnceShown } from '@/ui/once_shown';
import { observer } from 'mobx-react-lite';
import { DataManager } from '@/utility/datamanager';
import { GoalsController } from '../controller/goals_controller';
import { periodText } from '../controller/goal_dates';
import { ProgressBar } from './progress_bar';

// The sheet and its date picker load when the sheet is first opened. If their code cannot be
// fetched (offline after an update) that is logged and the sheet does not open.
const { Screen: GoalSheet } = loadedScreen(() => import('./goal_sheet').then((m) => m.GoalSheet), 'the goal sheet', { failed: () => null });

/** The learner's schedule towards the certification, and the way to set it. */
export const GoalsWidget = observer(function GoalsWidget() {
  const [controller] = useState(() => new GoalsController());
  const goals = DataManager.instance().myGoals;
  const planning = goals?.planning;
  const percent = Math.max(0, planning?.dayPassedPerc ?? 0);
  // Goals that never loaded (the load failed and none came before) show no figures, not zeros.
  const loaded = goals !== null;
  const period = [periodText(planning?.startDate), periodText(planning?.endDate)].filter((t) => t !== '').join(' - ');
  return (
    <section className="kv-goals">
      <h2 className="kv-section-title">Goals</h2>
      <div className="kv-card kv-goals-card">
        <h3>Your Schedule</h3>
        <p className="kv-goals-period">{period}</p>
        <ProgressBar value={loaded ? percent / 100 : 0} percent={loaded ? percent : null} label="Schedule passed" />
        <p className="kv-goals-days">{loaded ? `${planning?.remainingDays ?? 0} days to go` : NO_FIGURE}</p>
        <button type="button" className="kv-orange-pill" onClick={controller.openSheet}>
          Set Goals
        </button>
      </div>
      <OnceShown shown={() => controller.sheetOpen}>
        <GoalSheet controller={controller} />
      </OnceShown>
    </section>
  );
});
