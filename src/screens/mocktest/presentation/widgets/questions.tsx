import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ExamQuestion } from '@/network/entities/exam_question';
import type { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import { NavRouter } from '@/router/router';
import { IonProgressBar } from '@/ui/ion_progress_bar';
import { ControllerRegistry } from '@/utility/controller_registry';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { patternOf } from '../controller/answer_patterns';
import { Countdown } from '../controller/countdown';
import { MockExamController } from '../controller/mock_exam_controller';
import { isFavouritesSet, isTimed, startQuestions } from '../controller/questions_start';
import type { AnswerProps } from './answer_props';
import { AnswerStatusBar, ExplanationBox, ShowAnswerRow } from './check_answer';
import { ChoiceOptions } from './choice_options';
import { DragNDropTable } from './drag_n_drop_table';
import { DropDownOption } from './drop_down_option';
import { EXIT_DIALOG, presentExamDialog } from './exam_dialog';
import { ExamHtml } from './exam_html';
import { QuestionsBottomBar } from './questions_bottom_bar';
import { RoundIconButton } from '@/ui/round_icon_button';
import { YesNoTable } from './yes_no_table';
import './questions.css';
import './question_choices.css';
import './questions_foot.css';

export interface QuestionsProps {
  /** The page's finish action: the close button, and next on the last question. */
  readonly onFinish: () => void;
  /** The page's action when the countdown reaches zero. */
  readonly onExpire: () => void;
  readonly details: GetExamDetailsResponse;
  readonly examTitle: string;
  readonly isExplanation: boolean;
}

/**
 * The running exam: one question at a time with its answer control, the check-answer block and the
 * bar of previous, favourite, review flag and next. It holds no answers: the exam page's
 * `MockExamController` does.
 */
export function Questions(props: QuestionsProps) {
  const [store] = useState(() => {
    const found = ControllerRegistry.instance().find(MockExamController);
    if (!found) throw new Error('The question view needs the exam page to register its MockExamController first');
    startQuestions(found, props.details, props.isExplanation);
    return found;
  });
  return <QuestionsView {...props} store={store} />;
}

const QuestionsView = observer(function QuestionsView({ onFinish, onExpire, details, examTitle, isExplanation, store }: QuestionsProps & { store: MockExamController }) {
  const favourites = isFavouritesSet(details);
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  }, [onExpire]);
  const [countdown] = useState(() => (isTimed(details, isExplanation) ? new Countdown(details.minutes ?? 0, () => expire.current()) : null));
  useEffect(() => {
    countdown?.start();
    return () => countdown?.stop();
  }, [countdown]);
  const content = useRef<HTMLDivElement>(null);

  const questions = details.questions;
  const question: ExamQuestion | undefined = questions[store.currentQuestion];
  const markIfLeavingUnanswered = () => {
    if (question && !isExplanation && !favourites && !store.isQuestionAnswered(question.id)) store.markQuestion(question.id ?? '');
  };
  const toTop = () => content.current?.scrollTo({ top: 0 });
  const next = () => {
    if (store.currentQuestion >= questions.length - 1) {
      if (favourites) showExitExamDialog(store);
      else onFinish();
      return;
    }
    markIfLeavingUnanswered();
    store.incrementCurrentQuestion();
    toTop();
  };
  const previous = () => {
    if (store.currentQuestion <= 0) return;
    markIfLeavingUnanswered();
    store.decrementCurrentQuestion();
    toTop();
  };

  return (
    <div className="kv-questions">
      <header className="kv-questions-header">
        <div className="kv-questions-title-row">
          <h1 className="kv-questions-title">{examTitle}</h1>
          <RoundIconButton className="kv-questions-close" label="Close exam" icon="assets/cross.svg" onClick={onFinish} />
        </div>
        {countdown && <CountdownBar countdown={countdown} />}
      </header>
      {question ? (
        <>
          <IonProgressBar className="kv-questions-progress" value={(store.currentQuestion + 1) / questions.length} aria-label="Progress through the exam" />
          <div className="kv-questions-content" ref={content}>
            <QuestionBody key={question.id ?? store.currentQuestion} question={question} details={details} store={store} isExplanation={isExplanation} />
          </div>
          <QuestionsBottomBar
            details={details}
            store={store}
            mode={isExplanation ? 'explanation' : favourites ? 'favourites' : 'attempt'}
            onPrevious={previous}
            onNext={next}
          />
        </>
      ) : (
        <p className="kv-questions-empty">This exam has no questions.</p>
      )}
    </div>
  );
});

const CountdownBar = observer(function CountdownBar({ countdown }: { countdown: Countdown }) {
  return (
    <div className="kv-countdown">
      <IonProgressBar className="kv-countdown-bar" value={countdown.fraction} aria-label="Time left" />
      <span className="kv-countdown-label" role="timer" aria-label={`Time left ${countdown.label}`}>
        {countdown.label}
      </span>
      <img className="kv-countdown-clock" src="assets/clock_icon.svg" alt="" />
    </div>
  );
});

interface BodyProps {
  readonly question: ExamQuestion;
  readonly details: GetExamDetailsResponse;
  readonly store: MockExamController;
  readonly isExplanation: boolean;
}

const QuestionBody = observer(function QuestionBody({ question, details, store, isExplanation }: BodyProps) {
  const shown = store.isAnswerShown(question.id);
  const judged = isExplanation || shown;
  const answer: AnswerProps = {
    question,
    store,
    isExplanation,
    shown,
    write: (list) => {
      store.setAnswer(question.id ?? '', list);
      store.updateUnansweredQuestions(details.questions);
    },
    refresh: () => store.updateUnansweredQuestions(details.questions),
    // The answer's own toasts stand at the bottom, clear of the question.
    toast: (text) => ProgressOverlay.instance().showToast(text, 'bottom'),
  };
  return (
    <>
      {judged && <AnswerStatusBar question={question} store={store} isExplanation={isExplanation} />}
      <h2 className="kv-question-number">Question {store.currentQuestion + 1}</h2>
      <ExamHtml className="kv-question-title" html={question.title} />
      <AnswerControl {...answer} />
      {store.isCheckAnswerEnabled && <ShowAnswerRow question={question} store={store} />}
      {judged && <ExplanationBox html={question.explanation} />}
      <div className="kv-questions-tail" />
    </>
  );
});

function AnswerControl(props: AnswerProps) {
  switch (patternOf(props.question)) {
    case 'choice':
      return <ChoiceOptions {...props} />;
    case 'dropDown':
      return <DropDownOption {...props} />;
    case 'yesNo':
      return <YesNoTable {...props} />;
    case 'dragAndDrop':
      return <DragNDropTable {...props} />;
    default:
      return null;
  }
}

/** The view's own exit dialog, offered on the favourites set's last question. */
function showExitExamDialog(store: MockExamController): void {
  presentExamDialog(EXIT_DIALOG, {
    onPrimary: (close) => {
      store.slideUpPanelController.close();
      DataManager.instance().examUpdateEvent.notify();
      close();
      NavRouter.instance().pop();
    },
    onSecondary: (close) => close(),
  });
}
