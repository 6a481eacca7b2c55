import { IonButton } from '@/ui/ion_button';
import type { DialogControls } from './dialog_stack';
import { SheetModal } from './sheet_modal';
import './dialogs.css';

export interface ActionConfirmationSheetProps {
  readonly confirmLabel: string;
  readonly question: string;
  readonly cancelLabel: string;
  readonly action: () => void;
  readonly controls: DialogControls;
  /** The picture on the badge above the card; the question mark unless a sheet says otherwise. */
  readonly badge?: string;
}

/**
 * A question with a confirm and a cancel button on a white card at the bottom, under a blue
 * question-mark badge. The cancel button, the back action, Escape and a tap on the barrier close it
 * unanswered.
 */
export function ActionConfirmationSheet({ confirmLabel, question, cancelLabel, action, controls, badge }: ActionConfirmationSheetProps) {
  const confirm = () => {
    // The sheet goes first, so whatever the action opens lands on the page, not under the sheet.
    controls.close();
    action();
  };
  return (
    <SheetModal controls={controls} label={question} role="alertdialog">
      <ActionConfirmationCard confirmLabel={confirmLabel} question={question} cancelLabel={cancelLabel} onConfirm={confirm} onCancel={controls.close} badge={badge} />
    </SheetModal>
  );
}

interface CardProps {
  readonly confirmLabel: string;
  readonly question: string;
  readonly cancelLabel: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly badge?: string;
}

/** The sheet's content, apart from the modal that carries it. */
export function ActionConfirmationCard({ confirmLabel, question, cancelLabel, onConfirm, onCancel, badge = 'assets/question_mark_icon.svg' }: CardProps) {
  return (
    <div className="kv-confirmation-frame kv-sheet-frame">
      <div className="kv-confirmation-card">
        <p className="kv-confirmation-question">{question}</p>
        <IonButton className="kv-confirmation-confirm" expand="block" onClick={onConfirm}>
          {confirmLabel}
        </IonButton>
        <IonButton className="kv-confirmation-cancel" expand="block" fill="clear" onClick={onCancel}>
          {cancelLabel}
        </IonButton>
      </div>
      <div className="kv-confirmation-badge" aria-hidden="true">
        <img src={badge} alt="" />
      </div>
    </div>
  );
}
