import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { MockExam } from '@/network/entities/mock_exam';
import type { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { NavRouter } from '@/router/router';
import { openExamResult } from '@/screens/examresult/presentation/open_exam_result';
import { IonPage } from '@/ui/ion_page';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { useScreenController } from '@/utility/use_screen_controller';
import { MockExamController } from '../controller/mock_exam_controller';
import { MockTestController, type MockTestDeps } from '../controller/mock_test_controller';
import { ExamPanel } from '../widgets/exam_panel';
import { finishExam, onExpireTime } from '../widgets/finish_exam_dialogs';
import { Questions } from '../widgets/questions';
import { TestIntro } from '../widgets/test_intro';
import { useSystemBack } from '../widgets/use_system_back';
import './mock_test.css';

export interface MockTestProps {
  readonly exam: MockExam;
  /** True opens the explanation of the attempt `quizResponseId`. */
  readonly isExplanation: boolean;
  /** The attempt to explain; "" for a new attempt. */
  readonly quizResponseId: string;
}

function defaultDeps(): MockTestDeps {
  const router = NavRouter.instance();
  return {
    app: AppManager.instance(),
    data: DataManager.instance(),
    overlay: ProgressOverlay.instance().scope(),
    analytics: Analytics.instance(),
    nav: {
      pop: () => router.pop(),
      get canPop() {
        return router.canPop;
      },
      openResult: (scoreResponse: GetMyScoreResponse, exam: MockExam, quizResponseId: string) => void openExamResult({ scoreResponse, exam, quizResponseId }),
    },
  };
}

/** The page on which the learner takes an exam, reviews a past attempt or works through the favourites set. */
export const MockTest = observer(function MockTest({ exam, isExplanation, quizResponseId }: MockTestProps) {
  const store = useScreenController(() => new MockExamController());
  const [controller] = useState(() => new MockTestController(exam, isExplanation, quizResponseId, store, defaultDeps()));
  useScreenController(
    () => controller,
    (shown) => shown.start(),
  );
  const page = useRef<HTMLDivElement>(null);
  useSystemBack(page, controller.systemBack);
  const details = controller.details;
  return (
    <IonPage id="mock-test-page" ref={page}>
      {controller.started ? (
        <div className="kv-mock-test-running">
          {details && (
            <Questions
              details={details}
              examTitle={exam.title ?? ''}
              isExplanation={isExplanation}
              onFinish={() => finishExam(controller)}
              onExpire={() => onExpireTime(controller)}
            />
          )}
          <ExamPanel controller={controller} />
        </div>
      ) : (
        <TestIntro
          instructions={controller.instructions}
          isExplanation={isExplanation}
          exam={exam}
          store={store}
          onStart={controller.onStartExam}
          onBack={() => NavRouter.instance().pop()}
        />
      )}
    </IonPage>
  );
});
