import { observer } from 'mobx-react-lite';
import { isYesNoRowRight } from '../controller/answer_patterns';
import { removeTags } from '../controller/remove_tags';
import { RIGHT_BORDER, WRONG_BORDER, type AnswerProps } from './answer_props';
import { ExamHtml } from './exam_html';

/** A statement per row with a Yes and a No radio; a row can switch but never go back to empty. */
export const YesNoTable = observer(function YesNoTable({ question, store, isExplanation, shown, write, refresh }: AnswerProps) {
  const list = store.answerOf(question.id ?? '');
  const judged = isExplanation || shown;
  const choose = (row: number, reply: 'true' | 'false') => {
    if (judged) return;
    const current = store.answerOf(question.id ?? '');
    if (!current) {
      refresh();
      return;
    }
    const next = [...current];
    next[row] = reply;
    write(next);
  };
  return (
    <table className="kv-yes-no">
      <colgroup>
        <col style={{ width: '70%' }} />
        <col style={{ width: '15%' }} />
        <col style={{ width: '15%' }} />
      </colgroup>
      <thead>
        <tr>
          <th scope="col">Statement</th>
          <th scope="col">Yes</th>
          <th scope="col">No</th>
        </tr>
      </thead>
      <tbody>
        {question.options.map((option, i) => {
          const entry = list && list.length > i ? list[i] : '';
          const statement = removeTags(option.description ?? '');
          const style = judged ? { outline: `3px solid ${isYesNoRowRight(question, list, i) ? RIGHT_BORDER : WRONG_BORDER}`, outlineOffset: '-3px' } : undefined;
          return (
            <tr key={option.id ?? i} style={style} data-row={i}>
              <td>
                <ExamHtml html={option.description} />
              </td>
              {(['true', 'false'] as const).map((reply) => (
                <td key={reply} className="kv-yes-no-cell">
                  <button
                    type="button"
                    role="radio"
                    aria-checked={entry === reply}
                    aria-label={`${reply === 'true' ? 'Yes' : 'No'}: ${statement}`}
                    className="kv-yes-no-radio"
                    onClick={() => choose(i, reply)}
                  >
                    <img src={entry === reply ? 'assets/radio_btn_selected.svg' : 'assets/radio_btn_unselected.svg'} alt="" />
                  </button>
                </td>
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
});
