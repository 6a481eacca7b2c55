import { observer } from 'mobx-react-lite';
import { NavRouter } from '@/router/router';
import { switchToProgram } from '@/screens/switchprogram/presentation/controller/switch_to_program';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { Analytics } from '@/utility/analytics';
import { useScreenController } from '@/utility/use_screen_controller';
import { ProgramDetailsController } from '../controller/program_details_controller';
import { ProgramCounts } from '../widgets/program_counts';
import { ProgramContent } from '../widgets/program_content';
import './program_details.css';

interface ProgramDetailsProps {
  /** The "_id" of the program to show. */
  readonly programId: string;
}

/** One program in full: its figures, overview, key features and study plan; "Study now" for one's own. */
export const ProgramDetails = observer(function ProgramDetails({ programId }: ProgramDetailsProps) {
  const controller = useScreenController(
    () => new ProgramDetailsController(),
    (shown) => {
      void shown.initProgram(programId);
      Analytics.instance().onExploreIndividualProgram();
    },
  );
  const program = controller.program;
  return (
    <IonPage id="program-details-page" className={`kv-details${program ? ' kv-details-loaded' : ''}`}>
      <IonContent className="kv-details-content" scrollY={false}>
        <div className="kv-details-body">
          <button type="button" className="kv-details-back" aria-label="Back" onClick={() => NavRouter.instance().pop()}>
            <img src="assets/back_icon.svg" alt="" />
          </button>
          {!program && controller.loads.failed() && <FailedLoadNotice what="program details" onRetry={() => void controller.loads.retry()} />}
          {program && (
            <>
              <ProgramCounts program={program} />
              <ProgramContent program={program} />
            </>
          )}
        </div>
        {controller.isMyProgram(programId) && (
          <button type="button" slot="fixed" className="kv-details-study" onClick={() => void switchToProgram(programId)}>
            Study now
          </button>
        )}
      </IonContent>
    </IonPage>
  );
});
