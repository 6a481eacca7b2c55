import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { MockExam } from '@/network/entities/mock_exam';
import { IonCheckbox } from '@/ui/ion_checkbox';
import type { MockExamController } from '../controller/mock_exam_controller';
import { ExamHtml } from './exam_html';
import { RoundIconButton } from '@/ui/round_icon_button';

interface TestIntroProps {
  readonly instructions: string;
  readonly isExplanation: boolean;
  readonly exam: MockExam;
  readonly store: MockExamController;
  readonly onStart: () => void;
  readonly onBack: () => void;
}

/** The exam's instructions, the start button and, where the exam allows it, check-answer mode. */
export const TestIntro = observer(function TestIntro({ instructions, isExplanation, exam, store, onStart, onBack }: TestIntroProps) {
  useEffect(() => console.debug(String(exam.allAnswered)), [exam]);
  const showStart = !(isExplanation && !store.examDetails);
  const checkRow = exam.explanationEnd === true;
  return (
    <div className="kv-intro">
      <img className="kv-intro-top" src="assets/mocktest_top_icon.svg" alt="" />
      <img className="kv-intro-bottom" src="assets/mock_exam_bottom.svg" alt="" />
      <RoundIconButton className="kv-intro-back" label="Back" icon="assets/back_arrow_icon.svg" onClick={onBack} />
      <div className="kv-intro-body">
        <p className="kv-intro-type">{exam.type.title}</p>
        <h1 className="kv-intro-title">{exam.title}</h1>
        <h2 className="kv-intro-heading">Exam Instructions</h2>
        <ExamHtml className="kv-intro-instructions" html={instructions} />
      </div>
      <div className="kv-intro-actions">
        {showStart && (
          <button type="button" className={checkRow ? 'kv-intro-start' : 'kv-intro-start kv-intro-start-last'} onClick={onStart}>
            Start Exam
          </button>
        )}
        {checkRow && (
          <IonCheckbox
            className="kv-intro-check"
            labelPlacement="end"
            justify="start"
            checked={store.isCheckAnswerEnabled}
            onIonChange={(event: CustomEvent<{ checked: boolean }>) => store.setCheckAnswerEnabled(event.detail.checked)}
          >
            Check answer after each question
          </IonCheckbox>
        )}
      </div>
    </div>
  );
});
