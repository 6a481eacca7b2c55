import { IonButton } from '@/ui/ion_button';
import { IonModal } from '@/ui/ion_modal';
import { enterAnimation, leaveAnimation } from '@/utility/action_confirmation_sheet';
import { DialogStack, type DialogControls } from '@/utility/dialog_stack';
import './exam_dialog.css';

export interface ExamDialogTexts {
  readonly message: string;
  /** The badge's picture over the card. */
  readonly icon: string;
  readonly primary: string;
  readonly secondary: string;
}

interface ExamDialogProps extends ExamDialogTexts {
  readonly controls: DialogControls;
  /** Each is handed the dialog's own close, so it decides what goes first. */
  readonly onPrimary: (close: () => void) => void;
  readonly onSecondary: (close: () => void) => void;
}

/** The exam's dialogs: a message on a white card under a blue badge, a button and a text button. */
export function ExamDialog({ message, icon, primary, secondary, controls, onPrimary, onSecondary }: ExamDialogProps) {
  return (
    <IonModal
      className="kv-exam-dialog"
      isOpen={controls.isOpen}
      backdropDismiss={false}
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onDidDismiss={controls.onDidDismiss}
    >
      <div className="kv-exam-dialog-frame" role="alertdialog" aria-label={message}>
        <div className="kv-exam-dialog-card">
          <p className="kv-exam-dialog-message">{message}</p>
          <IonButton className="kv-exam-dialog-primary" expand="block" onClick={() => onPrimary(controls.close)}>
            {primary}
          </IonButton>
          <IonButton className="kv-exam-dialog-secondary" expand="block" fill="clear" onClick={() => onSecondary(controls.close)}>
            {secondary}
          </IonButton>
        </div>
        <div className="kv-exam-dialog-badge" aria-hidden="true">
          <img src={icon} alt="" />
        </div>
      </div>
    </IonModal>
  );
}

export interface ExamDialogActions {
  onPrimary: (close: () => void) => void;
  onSecondary: (close: () => void) => void;
}

/** Presents one exam dialog on the dialog stack and returns its id. */
export function presentExamDialog(texts: ExamDialogTexts, actions: ExamDialogActions, stack = DialogStack.instance()): number {
  return stack.present((controls) => <ExamDialog {...texts} {...actions} controls={controls} />);
}

export const EXIT_DIALOG: ExamDialogTexts = {
  message: 'Are you sure you want to exit your exam?',
  icon: 'assets/exit_icon.svg',
  primary: 'Exit Exam',
  secondary: 'Continue exam',
};
