import { observer } from 'mobx-react-lite';
import { closeCircle } from 'ionicons/icons';
import { IonIcon } from '@/ui/ion_icon';
import { BluePageHeader } from '@/utility/blue_page_header';
import { showImagePickerOptionsDialog } from '@/screens/profile/presentation/widgets/image_source_sheet';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { DialogStack } from '@/utility/dialog_stack';
import { useScreenController } from '@/utility/use_screen_controller';
import { defaultFeedbackDeps, FEEDBACK_OPTIONS, FeedbackController, formatFileName } from '../controller/feedback_controller';
import './submit_feedback.css';

const SLOTS = [0, 1, 2] as const;

/** A typo, an error, a question or an edit, with up to three pictures; once sent it only shows. */
export const SubmitFeedback = observer(function SubmitFeedback() {
  const controller = useScreenController(() => new FeedbackController(defaultFeedbackDeps()));
  const disabled = !controller.enabled;
  return (
    <IonPage id="submit-feedback-page">
      <BluePageHeader title="Submit Your Feedback" />
      <IonContent className="kv-blue-panel">
        <div className="kv-feedback" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
          <fieldset className="kv-feedback-types" disabled={disabled}>
            <legend className="kv-visually-hidden">Feedback type</legend>
            {FEEDBACK_OPTIONS.map((label, index) => (
              <div key={label} className="kv-feedback-type">
                <input
                  type="radio"
                  name="feedback-type"
                  id={`feedback-type-${index}`}
                  checked={controller.selectedFeedbackType === index}
                  onChange={() => controller.selectType(index)}
                />
                {/* Only the radio button chooses; its label names it without reacting. */}
                <label htmlFor={`feedback-type-${index}`} onClick={(e) => e.preventDefault()}>
                  {label}
                </label>
              </div>
            ))}
          </fieldset>
          <textarea
            className="kv-feedback-message"
            aria-label="Your feedback"
            rows={10}
            placeholder="Enter your feedback"
            disabled={disabled}
            value={controller.message}
            onChange={(e) => controller.setMessage(e.target.value)}
          />
          <h2 className="kv-feedback-attach">Attach files</h2>
          <div className="kv-feedback-slots">
            {SLOTS.map((slot) => {
              const name = controller.files[slot];
              const open = () => showImagePickerOptionsDialog(DialogStack.instance(), (source) => void controller.pickForSlot(slot, source));
              return name ? (
                <div key={slot} className="kv-feedback-slot kv-feedback-slot-filled">
                  <button type="button" className="kv-feedback-slot-name" disabled={disabled} aria-label={`Attachment ${slot + 1}: ${formatFileName(name)}, replace`} onClick={open}>
                    {formatFileName(name)}
                  </button>
                  <button type="button" className="kv-feedback-slot-remove" disabled={disabled} aria-label={`Remove attachment ${slot + 1}`} onClick={() => controller.clearSlot(slot)}>
                    <IonIcon icon={closeCircle} aria-hidden="true" />
                  </button>
                </div>
              ) : (
                <button key={slot} type="button" className="kv-feedback-slot" disabled={disabled} aria-label={`Add attachment ${slot + 1}`} onClick={open}>
                  +
                </button>
              );
            })}
          </div>
          <button type="button" className="kv-feedback-submit" disabled={disabled} onClick={() => void controller.submitFeedback()}>
            Submit
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
