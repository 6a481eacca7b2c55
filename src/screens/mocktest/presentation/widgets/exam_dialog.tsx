import { IonButton } from '@/ui/ion_button';
import { DialogStack, type DialogControls } from '@/utility/dialog_stack';
import { SheetCloseButton } from '@/utility/sheet_close_button';
import { SheetModal } from '@/utility/sheet_modal';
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

/**
 * The exam's dialogs: the shared confirmation layout on a card that floats clear of the edges, with
 * the dialog's own badge picture.
 */
export function ExamDialog({ message, icon, primary, secondary, controls, onPrimary, onSecondary }: ExamDialogProps) {
  // Back, Escape, the barrier and the cross close the dialog and leave the exam as it was.
  return (
    <SheetModal controls={controls} label={message} role="alertdialog">
      <div className="kv-confirmation-frame kv-sheet-frame">
        <div className="kv-confirmation-card kv-exam-dialog-card">
          <SheetCloseButton onClose={controls.close} className="kv-exam-dialog-close" />
          <p className="kv-confirmation-question">{message}</p>
          <IonButton className="kv-confirmation-confirm" expand="block" onClick={() => onPrimary(controls.close)}>
            {primary}
          </IonButton>
          <IonButton className="kv-confirmation-cancel" expand="block" fill="clear" onClick={() => onSecondary(controls.close)}>
            {secondary}
          </IonButton>
        </div>
        <div className="kv-confirmation-badge" aria-hidden="true">
          <img src={icon} alt="" />
        </div>
      </div>
    </SheetModal>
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
