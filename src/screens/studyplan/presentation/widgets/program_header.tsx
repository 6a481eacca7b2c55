import { observer } from 'mobx-react-lite';
import { openSwitchProgram } from '@/screens/home/presentation/widgets/home_pages';
import type { StudyPlanTabProps } from '@/screens/home/presentation/widgets/home_tab_props';
import { Showcase } from '@/screens/tutorial/presentation/widgets/showcase';
import { useCoachMarks } from '@/screens/tutorial/presentation/widgets/coach_mark_host';
import type { StudyplanController } from '../controller/studyplan_controller';

interface ProgramHeaderProps {
  controller: StudyplanController;
  tab: StudyPlanTabProps;
}

/** The program-switch icon, the program's title and how much of it is completed. */
export const ProgramHeader = observer(function ProgramHeader({ controller, tab }: ProgramHeaderProps) {
  const coachMarks = useCoachMarks();
  const openSwitcher = () => void openSwitchProgram({ showTutorial: false });
  // While the tour points at the icon, a tap opens the switcher's own part of the tour.
  const openSwitcherTour = () => {
    void openSwitchProgram({ showTutorial: true });
    tab.onGotoNextTutorialStep(coachMarks);
  };
  return (
    <div className="kv-sp-header">
      <Showcase showcaseKey={tab.home.keys[6]} onTargetTap={openSwitcherTour} className="kv-sp-program-target">
        <button type="button" className="kv-sp-program-icon" aria-label="Switch program" onClick={openSwitcher}>
          <img src="assets/program.svg" alt="" />
        </button>
      </Showcase>
      <div className="kv-sp-title-row">
        <h1 className="kv-sp-title">{controller.programTitle}</h1>
        <div className="kv-sp-progress">
          <span className="kv-sp-percent">{`${controller.programProgress}%`}</span>
          <span className="kv-sp-completed">Completed</span>
        </div>
      </div>
    </div>
  );
});
