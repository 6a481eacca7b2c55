import { useEffect, useRef } from 'react';
import type { MockExam } from '@/network/entities/mock_exam';
import type { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { NavRouter } from '@/router/router';
import { openMockTest } from '@/screens/mocktest/presentation/open_mock_test';
import { useSystemBack } from '@/screens/mocktest/presentation/widgets/use_system_back';
import { openNPSModal } from '@/screens/npsmodal/presentation/open_nps_modal';
import { RoundIconButton } from '@/ui/round_icon_button';
import { IonPage } from '@/ui/ion_page';
import { Analytics } from '@/utility/analytics';
import { DataManager } from '@/utility/datamanager';
import { percentText } from '../controller/result_percent';
import { retakeEvent } from '../controller/retake_event';
import { ResultItem } from '../widgets/result_item';
import './exam_result.css';

export interface ExamResultProps {
  readonly scoreResponse: GetMyScoreResponse;
  readonly exam: MockExam;
  readonly quizResponseId: string;
}

const SURVEY_DELAY_MS = 500;

/** The outcome of one attempt: pass mark, average, the learner's score and a row per stage. */
export function ExamResult({ scoreResponse, exam, quizResponseId }: ExamResultProps) {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Offered once the page has stood for a moment; leaving sooner offers nothing.
    const timer = setTimeout(() => openNPSModal(), SURVEY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const leave = () => {
    DataManager.instance().examUpdateEvent.notify();
    NavRouter.instance().pop();
  };
  useSystemBack(page, leave);
  const retake = () => {
    const router = NavRouter.instance();
    router.pop();
    void openMockTest({ exam, isExplanation: false, quizResponseId: '' });
    const { name, params } = retakeEvent(exam, DataManager.instance().myPrograms, Date.now());
    Analytics.instance().trackEventWebEngage(name, params);
  };
  const explain = () => {
    console.debug('Full Explanation');
    NavRouter.instance().pop();
    void openMockTest({ exam, isExplanation: true, quizResponseId });
  };
  const credit = scoreResponse.credit;
  return (
    <IonPage id="exam-result-page" ref={page}>
      <header className="kv-result-bar">
        <RoundIconButton label="Back" icon="assets/back_arrow_icon.svg" onClick={leave} />
        <h1>Results</h1>
      </header>
      <div className="kv-result-content">
        <section className="kv-score-card" aria-label="Scores">
          <Score caption="Expected pass score" value={credit.required} />
          <Score caption="Avg. score" value={scoreResponse.avgScore} />
          <Score caption="Overall score" value={credit.earned} />
        </section>
        <ul className="kv-result-stages" aria-label="Stages">
          {scoreResponse.stages.map((stage, i) => (
            <li key={stage.id?.id ?? i}>
              <ResultItem stage={stage} />
            </li>
          ))}
        </ul>
      </div>
      <footer className="kv-result-actions">
        <button type="button" className="kv-result-retake" onClick={retake}>
          Retake Exam
        </button>
        <button type="button" className="kv-result-explain" onClick={explain}>
          Full Detail Explanation
        </button>
      </footer>
    </IonPage>
  );
}

function Score({ caption, value }: { caption: string; value: number }) {
  return (
    <div className="kv-score">
      <span className="kv-score-caption">{caption}</span>
      <span className="kv-score-value">{percentText(value)}</span>
    </div>
  );
}
