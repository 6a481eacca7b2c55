import { IonButton } from '@/ui/ion_button';
import { observer } from 'mobx-react-lite';
import { SheetCloseButton } from '@/utility/sheet_close_button';
import { SheetModal } from '@/utility/sheet_modal';
import { useDragDownCloses } from '@/utility/use_drag_down_closes';
import type { GoalsController } from '../controller/goals_controller';
import { GoalDateField } from './goal_date_field';

/** Downward movement in one drag update on the header that closes the sheet. */
const DRAG_CLOSE_PX = 2;

const stayOpen = () => {};

/** The "Certification Goal" sheet: two dates, the days between them, and the save. */
export const GoalSheet = observer(function GoalSheet({ controller }: { controller: GoalsController }) {
  const drag = useDragDownCloses(DRAG_CLOSE_PX, controller.closeSheet);
  return (
    <SheetModal controls={{ isOpen: controller.sheetOpen, close: controller.closeSheet, onDidDismiss: stayOpen }} label="Certification Goal" className="kv-goal-sheet">
      <div className="kv-sheet-frame">
        <div className="kv-goal-sheet-body" id="goal-sheet">
          <header className="kv-goal-sheet-header" {...drag}>
            <img className="kv-goal-handle" src="/assets/pull_view_handle.svg" alt="" />
            <div className="kv-goal-sheet-title">
              <img src="/assets/goal_icon.svg" alt="" />
              <span>Certification Goal</span>
            </div>
            <SheetCloseButton onClose={controller.closeSheet} className="kv-goal-sheet-close" />
          </header>
          <p className="kv-goal-sheet-intro">Set your certification goal and track your progress. You can always change it later</p>
          <GoalDateField label="Start date" text={controller.startText} date={controller.startDate} onPick={controller.pickStart} />
          <GoalDateField label="Target date" text={controller.targetText} date={controller.targetDate} onPick={controller.pickTarget} />
          <p className="kv-goal-days">{controller.dayCountText}</p>
          <IonButton expand="block" className="kv-orange-button" onClick={() => void controller.save()}>
            Set Goal
          </IonButton>
        </div>
      </div>
    </SheetModal>
  );
});
