import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonPage } from '@/ui/ion_page';
import { IonToast } from '@/ui/ion_toast';
import { orientation } from '@/platform/orientation';
import { NavRouter } from '@/router/router';
import { useScreenController } from '@/utility/use_screen_controller';
import { TaskDetailsController } from '../controller/task_details_controller';
import { QuizPanel } from '../widgets/quiz_panel';
import { TaskContentView } from '../widgets/task_content_view';
import './task_details_view.css';
import './task_video.css';
import './task_quiz_panel.css';

/** Whether the screen is wider than high now; follows turns of the device. */
function useLandscape(): boolean {
  const query = '(orientation: landscape)';
  const [landscape, setLandscape] = useState(() => window.matchMedia(query).matches);
  useEffect(() => {
    const list = window.matchMedia(query);
    const onChange = () => setLandscape(list.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return landscape;
}

/** The screen may turn to landscape while a task is open, and goes back to portrait when it closes. */
function useTaskOrientation(): void {
  useEffect(() => {
    void orientation.unlock().catch(() => console.debug('Orientation unchanged'));
    return () => void orientation.lockPortrait().catch(() => console.debug('Orientation unchanged'));
  }, []);
}

/** One task of the plan: its content and video, the quiz panel, and "Back" and "Next" through the plan. */
export const TaskDetailsView = observer(function TaskDetailsView({ userTaskId }: { userTaskId: string }) {
  const controller = useScreenController(
    () => new TaskDetailsController(userTaskId),
    (shown) => void shown.loadTaskDetails(),
  );
  const landscape = useLandscape();
  const scroller = useRef<HTMLDivElement>(null);
  const toast = useRef<HTMLIonToastElement>(null);
  useTaskOrientation();

  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [controller.contentScrollRequest]);

  return (
    <IonPage id="task-details-page" className={`kv-td${landscape ? ' kv-td-landscape' : ''}`}>
      <header className="kv-td-bar">
        <button type="button" className="kv-td-close" aria-label="Close" onClick={() => NavRouter.instance().pop()}>
          <img src="assets/back_icon.svg" alt="" />
        </button>
        <h1 className="kv-td-title">{controller.title}</h1>
      </header>
      <div ref={scroller} className="kv-td-scroll">
        {controller.loads.failed() && <FailedLoadNotice what="this task" onRetry={() => void controller.loads.retry()} />}
        <TaskContentView parts={controller.content} />
      </div>
      {!landscape && <QuizPanel controller={controller} />}
      <div className="kv-td-position" role="progressbar" aria-label="Place in the study plan" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(controller.tasksProgress * 100)}>
        <div className="kv-td-position-fill" style={{ width: `${controller.tasksProgress * 100}%` }} />
      </div>
      <footer className="kv-td-bottom">
        <button type="button" onClick={() => void controller.showPreviousTask()}>
          <img src="assets/back_icon.svg" alt="" />
          Back
        </button>
        <button type="button" onClick={() => void controller.showNextTask()}>
          Next
          <img src="assets/next_icon.svg" alt="" />
        </button>
      </footer>
      <IonToast
        ref={toast}
        isOpen={controller.refusalToast !== null}
        message="Incorrect answer/s. Please try again"
        duration={1000}
        position="bottom"
        cssClass="kv-toast"
        onClick={() => void toast.current?.dismiss()}
        onDidDismiss={controller.refusalToastClosed}
      />
    </IonPage>
  );
});
