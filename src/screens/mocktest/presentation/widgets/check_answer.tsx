import { observer } from 'mobx-react-lite';
import type { ExamQuestion } from '@/network/entities/exam_question';
import { questionStatus } from '../controller/answer_patterns';
import type { MockExamController } from '../controller/mock_exam_controller';
import { ExamHtml } from './exam_html';

/** "Not attempted", "Correct answer" or "Wrong answer" in the status colour. */
export const AnswerStatusBar = observer(function AnswerStatusBar({ question, store, isExplanation }: { question: ExamQuestion; store: MockExamController; isExplanation: boolean }) {
  const id = question.id ?? '';
  const status = questionStatus(question, store.answerOf(id), store.isQuestionAnswered(id), isExplanation);
  return (
    <div className="kv-answer-status" style={{ background: status.color }} role="status">
      <img src={status.icon} alt="" />
      <span>{status.text}</span>
    </div>
  );
});

/** The Show Answer / Hide Answer toggle of check-answer mode. */
export const ShowAnswerRow = observer(function ShowAnswerRow({ question, store }: { question: ExamQuestion; store: MockExamController }) {
  const shown = store.showAnswerForQuestion.get(question.id ?? '') === true;
  return (
    <button type="button" className="kv-show-answer" aria-expanded={shown} onClick={() => store.onShowAnswerForQuestion(question.id ?? '')}>
      <img src="assets/forward_arrow.svg" alt="" className={shown ? 'kv-show-answer-arrow kv-show-answer-arrow-turned' : 'kv-show-answer-arrow'} />
      <span>{shown ? 'Hide Answer' : 'Show Answer'}</span>
    </button>
  );
});

export function ExplanationBox({ html }: { html: string }) {
  return (
    <section className="kv-explanation" aria-label="Explanation">
      <h3>Explanation</h3>
      <ExamHtml className="kv-explanation-text" html={html} />
    </section>
  );
}
