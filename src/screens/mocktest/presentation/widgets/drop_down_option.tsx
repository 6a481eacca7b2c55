import { observer } from 'mobx-react-lite';
import { removeTags } from '../controller/remove_tags';
import { RIGHT_BORDER, WRONG_BORDER, type AnswerProps } from './answer_props';

/** One drop-down of the options; the border says right or wrong once the answer shows. */
export const DropDownOption = observer(function DropDownOption({ question, store, isExplanation, shown, write }: AnswerProps) {
  const list = store.answerOf(question.id ?? '');
  const value = list?.[0] ?? '';
  let border = '#9E9E9E';
  if (isExplanation || shown) {
    const chosen = list && list.length > 0 ? question.options.find((o) => o.id === list[0]) : undefined;
    border = chosen?.answer === true ? RIGHT_BORDER : WRONG_BORDER;
  }
  const onChange = (id: string) => {
    if (isExplanation || shown || id === '') return;
    write([id]);
  };
  return (
    <div className="kv-drop-down" style={{ borderColor: border }}>
      <select aria-label="Select an option" value={value} onChange={(e) => onChange(e.target.value)} disabled={isExplanation}>
        <option value="" disabled>
          Select an option
        </option>
        {question.options.map((option, i) => (
          <option key={option.id ?? i} value={option.id ?? ''}>
            {removeTags(option.description ?? '')}
          </option>
        ))}
      </select>
    </div>
  );
});
