import { createAnimation, type Animation } from '@ionic/core/components';
import { IonButton } from '@/ui/ion_button';
import { IonModal } from '@/ui/ion_modal';
import type { DialogControls } from './dialog_stack';
import { useBackCloses } from './use_back_closes';
import './dialogs.css';

/** Enter and leave both take 700 ms: the sheet slides up from the bottom edge while fading in. */
const SHEET_MS = 700;

function slideAndFade(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation().fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation().keyframes([
    { offset: 0, opacity: '0', transform: 'translateY(100%)' },
    { offset: 1, opacity: '1', transform: 'translateY(0)' },
  ]);
  const backdropEl = root.querySelector('ion-backdrop');
  const wrapperEl = root.querySelector('.modal-wrapper');
  if (backdropEl) backdrop.addElement(backdropEl);
  if (wrapperEl) wrapper.addElement(wrapperEl);
  return createAnimation().addElement(base).easing('ease-out').duration(SHEET_MS).addAnimation([backdrop, wrapper]);
}

/** The shared dialog rise: 700 ms from the bottom edge with a fade; other dialogs use it too. */
export const enterAnimation = (base: HTMLElement) => slideAndFade(base);
export const leaveAnimation = (base: HTMLElement) => slideAndFade(base).direction('reverse');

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
 * question-mark badge. A tap on the barrier does not close it; the back action does.
 */
export function ActionConfirmationSheet({ confirmLabel, question, cancelLabel, action, controls, badge }: ActionConfirmationSheetProps) {
  const confirm = () => {
    // The sheet goes first, so whatever the action opens lands on the page, not under the sheet.
    controls.close();
    action();
  };
  // Back answers "no", as the cancel button does.
  useBackCloses(controls.isOpen, controls.close);
  return (
    <IonModal
      className="kv-confirmation-sheet"
      isOpen={controls.isOpen}
      backdropDismiss={false}
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onDidDismiss={controls.onDidDismiss}
    >
      <ActionConfirmationCard confirmLabel={confirmLabel} question={question} cancelLabel={cancelLabel} onConfirm={confirm} onCancel={controls.close} badge={badge} />
    </IonModal>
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
    <div className="kv-confirmation-frame" role="alertdialog" aria-label={question}>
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
