import type { TutorialStep } from '@/screens/tutorial/data/tutorial_step';
import type { BalloonActions, CoachMarks } from '../controller/coach_marks';
import './info_popup.css';

interface InfoPopupProps extends BalloonActions {
  step: TutorialStep;
  /** The coach marks that show this balloon; each action is handed them. */
  context: CoachMarks;
}

/** The tutorial's balloon: a heading, a text, and for most steps a back and a forward button. */
export function InfoPopup({ step, context, onClose, onNext, onPrevious }: InfoPopupProps) {
  return (
    <div className="kv-info-popup" role="dialog" aria-label={step.title}>
      <button type="button" className="kv-info-popup-close" aria-label="Close" onClick={() => onClose?.(context)}>
        <img src="assets/cross.svg" alt="" width={14} height={14} />
      </button>
      <h2 className="kv-info-popup-title">{step.title}</h2>
      <p className="kv-info-popup-text">{step.description}</p>
      {step.showButtons ? (
        <div className="kv-info-popup-buttons">
          <button type="button" className="kv-info-popup-previous" onClick={() => onPrevious?.(context)}>
            {step.previousLabel}
          </button>
          <button type="button" className="kv-info-popup-next" onClick={() => onNext?.(context)}>
            {step.nextLabel}
          </button>
        </div>
      ) : (
        <div className="kv-info-popup-spacer" />
      )}
    </div>
  );
}
