import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { MockExam } from '@/network/entities/mock_exam';
import type { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { NavRouter } from '@/router/router';
import { openExamResult } from '@/screens/examresult/presentation/open_exam_result';
import { openMockTest } from '@/screens/mocktest/presentation/open_mock_test';
import { RoundIconButton } from '@/ui/round_icon_button';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonPage } from '@/ui/ion_page';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { useScreenController } from '@/utility/use_screen_controller';
import { ExamListUpdater } from '../controller/exam_list_updater';
import { PracticeTestController } from '../controller/practice_test_controller';
import { MockExamTile } from '../widgets/mock_exam_tile';
import './practise_test.css';

const CHIPS: { type: 1 | 2 | 3; label: string }[] = [
  { type: 1, label: 'Mock Exams' },
  { type: 2, label: 'Topic Tests' },
  { type: 3, label: 'Favourite Question' },
];

const BANNER =
  'Prepare for your certification with mock exams that reflect the actual exam. This will help you familiarize yourself with the time pressure and exam style before taking the real thing.';

/** The active program's mock exams and topic tests, the favourites set, and the exams already taken. */
export const PractiseTest = observer(function PractiseTest() {
  const controller = useScreenController(
    () =>
      new PracticeTestController({
        data: DataManager.instance(),
        app: AppManager.instance(),
        overlay: ProgressOverlay.instance().scope(),
        openExam: (exam: MockExam) => void openMockTest({ exam, isExplanation: false, quizResponseId: '' }),
        openResult: (scoreResponse: GetMyScoreResponse, exam: MockExam, quizResponseId: string) => void openExamResult({ scoreResponse, exam, quizResponseId }),
      }),
    (shown) => void shown.initExams(),
  );
  // The exam and result pages raise the exam-update event; the list rebuilds after the one reload.
  const [updater] = useState(() => ExamListUpdater.instance());
  useEffect(() => updater.listen(controller.initValues), [updater, controller]);
  // Without the exams, the favourites set alone would read as a program that has no exams.
  const shownExams = controller.loads.failed('exams') ? [] : controller.filteredExamsList;
  return (
    <IonPage id="practise-test-page">
      <header className="kv-pt-bar">
        <RoundIconButton className="kv-pt-back" label="Back" icon="assets/back_arrow_icon.svg" onClick={() => NavRouter.instance().pop()} />
        <h1>Mock Exams</h1>
      </header>
      <div className="kv-pt-content">
        {controller.showInfoBanner && (
          <div className="kv-pt-banner">
            <p>{BANNER}</p>
            <button type="button" className="kv-pt-banner-close" aria-label="Close" onClick={controller.closeBanner}>
              <img src="assets/cross.svg" alt="" />
            </button>
          </div>
        )}
        <div className="kv-pt-chips" role="group" aria-label="Filter">
          {CHIPS.map((chip) => (
            <button
              key={chip.type}
              type="button"
              className={controller.selectedType === chip.type ? 'kv-pt-chip kv-pt-chip-selected' : 'kv-pt-chip'}
              aria-pressed={controller.selectedType === chip.type}
              onClick={() => controller.selectChip(chip.type)}
            >
              {chip.label}
            </button>
          ))}
        </div>
        {controller.loads.failed() && (
          <FailedLoadNotice what={controller.loads.failed('exams') ? 'mock exams' : 'favourite questions'} onRetry={() => void controller.loads.retry()} />
        )}
        <ul className="kv-pt-list" aria-label="Exams">
          {shownExams.map((exam) => (
            <li key={exam.id ?? ''}>
              <MockExamTile exam={exam} onTap={() => void controller.onClickMockTest(exam)} />
            </li>
          ))}
        </ul>
        {controller.previousExamsList.length > 0 && (
          <>
            <h2 className="kv-pt-previous">Previous Exams</h2>
            <ul className="kv-pt-list kv-pt-list-last" aria-label="Previous Exams">
              {controller.previousExamsList.map((exam) => (
                <li key={exam.id ?? ''}>
                  <MockExamTile exam={exam} onTap={() => void controller.onClickMockTest(exam)} />
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </IonPage>
  );
});
