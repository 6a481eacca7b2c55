import { useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { MockTestController } from '../controller/mock_test_controller';
import { finishExam, showExitExamDialog } from './finish_exam_dialogs';

/**
 * The sliding panel over the running exam: the position in the exam when closed; the legend, one
 * cell per question and the finish button when open.
 */
export const ExamPanel = observer(function ExamPanel({ controller }: { controller: MockTestController }) {
  const { store, exam, mode } = controller;
  const panel = store.slideUpPanelController;
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    start.current = event.clientY;
    dragged.current = false;
    // The release of a drag lands wherever the finger went: keep it on the head.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  // A drag of the head up opens the panel and down closes it; the tap that ends a drag is not a tap.
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const moved = event.clientY - from;
    if (Math.abs(moved) <= 24) return;
    dragged.current = true;
    if (moved < 0) panel.open();
    else panel.close();
  };
  const onTap = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (panel.isOpen) panel.close();
    else panel.open();
  };
  const onFinish = () => {
    if (mode === 'attempt') finishExam(controller);
    else showExitExamDialog(controller);
  };
  return (
    <section className={panel.isOpen ? 'kv-panel kv-panel-open' : 'kv-panel'} aria-label="Question grid">
      <button
        type="button"
        className="kv-panel-head"
        aria-expanded={panel.isOpen}
        aria-label={`${store.currentQuestion + 1} out of ${exam.totalQuestions ?? 0}. ${panel.isOpen ? 'Close' : 'Open'} the question grid`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onClick={onTap}
      >
        <img className="kv-panel-handle" src="assets/pull_view_handle.svg" alt="" />
        <span className="kv-panel-position">
          {store.currentQuestion + 1} out of {exam.totalQuestions ?? 0}
        </span>
      </button>
      {panel.isOpen && (
        <div className="kv-panel-body">
          <Legend controller={controller} />
          <QuestionGrid controller={controller} />
          <button type="button" className="kv-panel-finish" onClick={onFinish}>
            {mode === 'explanation' ? 'Finish Explanation' : 'Finish Exam'}
          </button>
        </div>
      )}
    </section>
  );
});

const Legend = observer(function Legend({ controller }: { controller: MockTestController }) {
  const { store } = controller;
  return (
    <div className="kv-panel-legend">
      <span>
        <i className="kv-dot kv-dot-favourite" aria-hidden="true" />
        {store.favouriteQuestions.length} favourite
      </span>
      <span>
        <i className="kv-dot kv-dot-marked" aria-hidden="true" />
        {store.markedQuestions.length} marked
      </span>
      <span>
        <img className="kv-dot-bordered" src="assets/bordered_dot.svg" alt="" />
        {store.unAnsweredQuestions.length} unanswered
      </span>
    </div>
  );
});

const QuestionGrid = observer(function QuestionGrid({ controller }: { controller: MockTestController }) {
  const { store, mode, details } = controller;
  const questions = details?.questions ?? [];
  const count = mode === 'explanation' ? (store.examExplanations?.questions.length ?? 0) : questions.length;
  const onTap = (index: number) => {
    const leaving = questions[store.currentQuestion];
    if (mode === 'attempt' && leaving && !store.isQuestionAnswered(leaving.id)) store.markQuestion(leaving.id ?? '');
    store.currentQuestion = index;
    store.slideUpPanelController.close();
  };
  return (
    <div className="kv-panel-grid">
      {Array.from({ length: count }, (_, i) => {
        const id = questions[i]?.id ?? '';
        const answered = mode === 'explanation' || store.isQuestionAnswered(id);
        const current = i === store.currentQuestion;
        const marked = store.markedQuestions.includes(id);
        const favourite = store.favouriteQuestions.includes(id);
        const states = [answered && mode !== 'explanation' ? 'answered' : '', marked ? 'marked' : '', favourite ? 'favourite' : ''].filter(Boolean);
        return (
          <div className="kv-grid-cell" key={i}>
            <button
              type="button"
              className={`kv-grid-box${answered ? ' kv-grid-answered' : ''}${current ? ' kv-grid-current' : ''}`}
              aria-label={`Question ${i + 1}${states.length ? `, ${states.join(', ')}` : ''}`}
              aria-current={current ? 'step' : undefined}
              data-answered={answered}
              onClick={() => onTap(i)}
            >
              {i + 1}
            </button>
            <span className="kv-grid-dots" aria-hidden="true">
              {marked && <i className="kv-dot kv-dot-marked" data-dot="marked" />}
              {favourite && <i className="kv-dot kv-dot-favourite" data-dot="favourite" />}
            </span>
          </div>
        );
      })}
    </div>
  );
});
