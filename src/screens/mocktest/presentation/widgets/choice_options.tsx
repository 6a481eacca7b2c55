import { observer } from 'mobx-react-lite';
import { answerFreeJson } from '@/utility/answer_free_json';
import { optionLetter, selectOption } from '../controller/answer_patterns';
import type { AnswerProps } from './answer_props';
import { ExamHtml } from './exam_html';

/** Lettered option cards; one choice, or up to "totalAnswers" for a multiple-choice question. */
export const ChoiceOptions = observer(function ChoiceOptions({ question, store, isExplanation, shown, write, refresh, toast }: AnswerProps) {
  const judged = isExplanation || shown;
  const onTap = (optionId: string) => {
    if (isExplanation || shown) return;
    console.debug(answerFreeJson(question));
    const tap = selectOption(question, store.answerOf(question.id ?? ''), optionId);
    if (tap.list) write(tap.list);
    else refresh();
    if (tap.toast) toast(tap.toast);
  };
  return (
    <div className="kv-choice-options" role="group" aria-label={question.multi ? 'Choose the answers' : 'Choose one answer'}>
      {question.options.map((option, i) => {
        const chosen = store.isOptionSelected(question.id, option);
        const letterColour = judged ? (option.answer === true ? '#026946' : '#CA0000') : '#000';
        const rightMark = question.correct || option.answer === true;
        return (
          <button
            key={option.id ?? i}
            type="button"
            className={chosen ? 'kv-choice-card kv-choice-chosen' : 'kv-choice-card'}
            aria-pressed={chosen}
            data-option-id={option.id ?? ''}
            onClick={() => onTap(option.id ?? '')}
          >
            <span className="kv-choice-letter" style={{ color: letterColour }}>
              {optionLetter(i)}
            </span>
            <ExamHtml className="kv-choice-text" html={option.description} />
            {chosen && judged && (
              <span className={rightMark ? 'kv-choice-marker' : 'kv-choice-marker kv-choice-marker-wrong'} data-marker={rightMark ? 'right' : 'wrong'}>
                {rightMark ? <img src="assets/check_icon.svg" alt="Right" /> : <img src="assets/cross.svg" alt="Wrong" />}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});
