import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { observer } from 'mobx-react-lite';
import type { StudyPlanTabProps } from '@/screens/home/presentation/widgets/home_tab_props';
import { Showcase } from '@/screens/tutorial/presentation/widgets/showcase';
import { useScreenController } from '@/utility/use_screen_controller';
import { StudyplanController } from '../controller/studyplan_controller';
import { ProgramHeader } from '../widgets/program_header';
import { StageTabView } from '../widgets/stage_tab_view';
import { StudyShortcuts } from '../widgets/study_shortcuts';
import './study_plan.css';

/** Tab 1 of the home: the active program's stages, modules and tasks. */
export const StudyPlan = observer(function StudyPlan(props: StudyPlanTabProps) {
  const controller = useScreenController(
    () => new StudyplanController(),
    (shown) => shown.start(),
  );
  return (
    <IonPage id="study-plan-page">
      <IonContent className="kv-sp-content">
        <div className="kv-sp-body">
          <ProgramHeader controller={controller} tab={props} />
          <StudyShortcuts controller={controller} />
          <Showcase showcaseKey={props.home.keys[5]} className="kv-sp-stage-target" />
          <div className="kv-sp-panel">
            <StageTabView controller={controller} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
