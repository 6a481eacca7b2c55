import { observer } from 'mobx-react-lite';
import type { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import type { MockExamController } from '../controller/mock_exam_controller';

export type QuestionsMode = 'attempt' | 'favourites' | 'explanation';

interface BarProps {
  readonly details: GetExamDetailsResponse;
  readonly store: MockExamController;
  readonly mode: QuestionsMode;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/** Previous, favourite, review flag and next; the favourite and the flag only where the mode has them. */
export const QuestionsBottomBar = observer(function QuestionsBottomBar({ details, store, mode, onPrevious, onNext }: BarProps) {
  const id = details.questions[store.currentQuestion]?.id ?? '';
  const favourite = mode !== 'explanation' && store.isItFavouriteQuestion(details);
  const marked = mode === 'attempt' && store.isItMarkedQuestion(details);
  return (
    <nav className={mode === 'attempt' ? 'kv-questions-bar' : 'kv-questions-bar kv-questions-bar-spread'} aria-label="Question navigation">
      <button type="button" className="kv-bar-step" aria-label="Previous question" onClick={onPrevious}>
        <img src="assets/back_circular_btn.svg" alt="" />
      </button>
      {mode !== 'explanation' && (
        <button type="button" className="kv-bar-toggle" aria-label="Favourite" aria-pressed={favourite} onClick={() => void store.updateFavoriteQuestion(id)}>
          <img src={favourite ? 'assets/fav_selected_icon.svg' : 'assets/fav_icon.svg'} alt="" />
        </button>
      )}
      {mode === 'attempt' && (
        <button type="button" className="kv-bar-toggle" aria-label="Mark for review" aria-pressed={marked} onClick={() => store.updateMarkedQuestions(id)}>
          <img src={marked ? 'assets/flag_selected_btn.svg' : 'assets/flag_btn.svg'} alt="" />
        </button>
      )}
      <button type="button" className="kv-bar-step" aria-label="Next question" onClick={onNext}>
        <img src="assets/forward_circular_btn.svg" alt="" />
      </button>
    </nav>
  );
});
