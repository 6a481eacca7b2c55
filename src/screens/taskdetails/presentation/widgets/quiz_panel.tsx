import { useEffect, useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { TaskDetailsQuiz } from '@/network/entities/task_details_quiz';
import type { QuizOption } from '@/network/entities/quiz_option';
import { checkIsAnswerCorrect, checkIsMultiOptionCorrect, getQuizScore } from '../../domain/quiz_rules';
import type { TaskDetailsController } from '../controller/task_details_controller';
import { StarRating } from './star_rating';

type Controller = TaskDetailsController;

/** A drag of the head shorter than this is a tap. */
const TAP_SLOP = 6;

/**
 * The sliding quiz panel above the bottom bar: closed it shows its head, open the questions and the
 * submit button, or once the quiz is completed the score and the rating.
 */
export const QuizPanel = observer(function QuizPanel({ controller }: { controller: Controller }) {
  const list = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; dy: number } | null>(null);

  useEffect(() => {
    if (controller.quizScrollRequest > 0) list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [controller.quizScrollRequest]);

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    drag.current = { y: event.clientY, dy: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    if (drag.current) drag.current.dy = event.clientY - drag.current.y;
  };
  const up = () => {
    const dy = drag.current?.dy ?? 0;
    drag.current = null;
    // A tap opens a closed panel; a drag opens or closes it by the way it went.
    if (Math.abs(dy) <= TAP_SLOP) {
      if (!controller.panelOpen) controller.setPanelOpen(true);
    } else {
      controller.setPanelOpen(dy < 0);
    }
  };

  const open = controller.panelOpen;
  return (
    <section
      className={`kv-td-panel${open ? ' kv-td-panel-open' : ''}`}
      aria-label="Quiz"
    >
      <button
        type="button"
        className="kv-td-panel-head"
        aria-expanded={open}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => (drag.current = null)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') controller.setPanelOpen(!open);
        }}
      >
        <img className="kv-td-panel-handle" src="assets/pull_view_handle.svg" alt="" />
        <span className="kv-td-panel-title">
          <img src="assets/question_mark.svg" alt="" />
          Take A Quiz
        </span>
      </button>
      <div ref={list} className="kv-td-panel-list" hidden={!open}>
        {controller.quizCompleted ? (
          <QuizCompletedView controller={controller} />
        ) : (
          <>
            {controller.questions.map((question, index) => (
              <QuestionItem key={question.id ?? index} controller={controller} question={question} index={index} />
            ))}
            <button type="button" className="kv-td-submit" onClick={() => void controller.submitTask()}>
              {controller.submitLabel}
            </button>
          </>
        )}
      </div>
    </section>
  );
});

const QuestionItem = observer(function QuestionItem({ controller, question, index }: { controller: Controller; question: TaskDetailsQuiz; index: number }) {
  const heading = `${index + 1}. ${question.title ?? ''}`;
  return (
    <fieldset className="kv-td-question">
      <legend>{heading}</legend>
      {question.options.map((option, i) => (
        <OptionRow key={option.id ?? i} controller={controller} question={question} option={option} />
      ))}
    </fieldset>
  );
});

/** Green or red around a chosen option after a refused submission; nothing otherwise. */
function outline(controller: Controller, question: TaskDetailsQuiz, option: QuizOption, chosen: boolean): string {
  const answer = controller.lastAnswer;
  if (question.multi === true) console.debug(`Selected Option: ${option.id ?? ''} : ${chosen}`);
  if (!answer || answer.success === true || !chosen) return '';
  const right =
    question.multi === true ? checkIsMultiOptionCorrect(answer, question.id ?? '', option.id ?? '') : checkIsAnswerCorrect(answer, question.id ?? '');
  return right ? ' kv-td-option-right' : ' kv-td-option-wrong';
}

const OptionRow = observer(function OptionRow({ controller, question, option }: { controller: Controller; question: TaskDetailsQuiz; option: QuizOption }) {
  const qid = question.id ?? '';
  const oid = option.id ?? '';
  if (question.multi === true) {
    const ticked = controller.isTicked(question.id, option.id);
    return (
      <label className={`kv-td-option kv-td-option-multi${outline(controller, question, option, ticked)}`}>
        <input type="checkbox" checked={ticked} onChange={(event) => controller.toggleOption(question.id, option.id, event.target.checked)} />
        <span>{option.description ?? ''}</span>
      </label>
    );
  }
  const chosen = controller.singleChoices.get(qid) === oid;
  return (
    <label className={`kv-td-option${outline(controller, question, option, chosen)}`}>
      <span>{option.description ?? ''}</span>
      <input type="radio" name={`kv-q-${qid}`} checked={chosen} onChange={() => controller.chooseOption(qid, oid)} />
    </label>
  );
});

const QuizCompletedView = observer(function QuizCompletedView({ controller }: { controller: Controller }) {
  return (
    <div className="kv-td-completed">
      <h2>Quiz Completed</h2>
      <p className="kv-td-score-label">Your Score</p>
      <p className="kv-td-score">{getQuizScore(controller.details?.quiz?.percentage)}</p>
      <p className="kv-td-enjoy">Did you enjoy this topic?</p>
      <StarRating value={controller.rating} onRate={controller.rateTask} />
      <button type="button" className="kv-td-submit kv-td-next-topic" onClick={() => void controller.showNextTask()}>
        Next Topic
      </button>
    </div>
  );
});
