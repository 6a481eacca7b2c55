import { IonButton } from '@/ui/ion_button';
import { IonModal } from '@/ui/ion_modal';
import { observer } from 'mobx-react-lite';
import type { GoalsController } from '../controller/goals_controller';
import { GoalDateField } from './goal_date_field';

/** The "Certification Goal" sheet: two dates, the days between them, and the save. */
export const GoalSheet = observer(function GoalSheet({ controller }: { controller: GoalsController }) {
  return (
    <IonModal
      className="kv-goal-sheet"
      aria-label="Certification Goal"
      isOpen={controller.sheetOpen}
      initialBreakpoint={0.67}
      breakpoints={[0, 0.67]}
      handle={false}
      onDidDismiss={controller.closeSheet}
    >
      <div className="kv-goal-sheet-body" id="goal-sheet">
        <header className="kv-goal-sheet-header">
          <img className="kv-goal-handle" src="/assets/pull_view_handle.svg" alt="" />
          <div className="kv-goal-sheet-title">
            <img src="/assets/goal_icon.svg" alt="" />
            <span>Certification Goal</span>
          </div>
        </header>
        <p className="kv-goal-sheet-intro">Set your certification goal and track your progress. You can always change it later</p>
        <GoalDateField label="Start date" text={controller.startText} date={controller.startDate} onPick={controller.pickStart} />
        <GoalDateField label="Target date" text={controller.targetText} date={controller.targetDate} onPick={controller.pickTarget} />
        <p className="kv-goal-days">{controller.dayCountText}</p>
        <IonButton expand="block" className="kv-orange-button" onClick={() => void controller.save()}>
          Set Goal
        </IonButton>
      </div>
    </IonModal>
  );
});
