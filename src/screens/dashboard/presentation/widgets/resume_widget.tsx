import { observer } from 'mobx-react-lite';
import { DataManager } from '@/utility/datamanager';
import { DialogStack } from '@/utility/dialog_stack';
import { reportFailure } from '@/utility/report_failure';
import { resumeState, resumeTarget } from '../controller/resume_state';
import { openTask } from './dashboard_places';
import { ProgressBar } from './progress_bar';

/** The card that names the current stage, shows its progress and leads to the next task. */
export const ResumeWidget = observer(function ResumeWidget() {
  const plan = DataManager.instance().activeProgramStudyPlan;
  const { stage, progress, completed } = resumeState(plan);

  const onResume = () => {
    const target = resumeTarget(plan);
    if (target.kind === 'task') openTask(target.userTaskId);
    else if (target.kind === 'no-task') {
      // The alert's code comes with its first showing, not with the dashboard.
      import('@/ui/ion_alert').then(
        ({ IonAlert }) =>
          DialogStack.instance().present((controls) => (
            // Without a title, the alert is named by its one line.
            <IonAlert
              isOpen={controls.isOpen}
              header=""
              message="No task available"
              buttons={['Ok']}
              htmlAttributes={{ 'aria-label': 'No task available' }}
              onDidDismiss={controls.onDidDismiss}
            />
          )),
        (error: unknown) => reportFailure(error, 'The alert could not be shown'),
      );
    }
  };

  return (
    <section className="kv-card kv-resume" aria-label="Resume">
      <h3 className="kv-resume-title">{stage.title}</h3>
      <ProgressBar value={progress.fraction} percent={progress.percent} label="Stage progress" />
      <p className="kv-resume-progress">{progress.text}</p>
      <button type="button" className="kv-orange-pill" onClick={onResume}>
        {completed ? 'Revise Course' : 'Resume Course'}
      </button>
    </section>
  );
});
