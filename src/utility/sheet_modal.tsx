import { useRef, type MouseEvent, type ReactNode } from 'react';
import { createAnimation, type Animation } from '@ionic/core/components';
import { IonModal } from '@/ui/ion_modal';
import type { DialogControls } from './dialog_stack';
import { useBackCloses } from './use_back_closes';
import { useDialogFocus } from './use_dialog_focus';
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

const enterAnimation = (base: HTMLElement) => slideAndFade(base);
const leaveAnimation = (base: HTMLElement) => slideAndFade(base).direction('reverse');

interface SheetModalProps {
  readonly controls: DialogControls;
  /** The dialog's name, read out when it opens. */
  readonly label: string;
  /** An "alertdialog" asks a question that needs an answer; every other sheet is a "dialog". */
  readonly role?: 'dialog' | 'alertdialog';
  /** Classes beside the shared one, for the sheet's own layout. */
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * The app's dialogs and sheets: a full-screen transparent modal over a half-black barrier that
 * rises and fades in over 700 ms. The back action, Escape and a tap on the dimmed area around the
 * content close it. Keyboard focus moves into the dialog as it opens and back to what had it
 * before once it has gone.
 *
 * The content lays itself out over the whole screen; a click that lands on the modal's own box,
 * outside every part of the content that takes clicks, is a click on the barrier. So frames that
 * only place a card keep `pointer-events: none`, and the card takes them back.
 */
export function SheetModal({ controls, label, role = 'dialog', className, children }: SheetModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const focus = useDialogFocus(controls.isOpen, modal);
  useBackCloses(controls.isOpen, controls.close, modal);
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) controls.close();
  };
  return (
    <IonModal
      ref={modal}
      className={className ? `kv-sheet-modal ${className}` : 'kv-sheet-modal'}
      aria-label={label}
      role={role}
      isOpen={controls.isOpen}
      backdropDismiss={false}
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onWillPresent={focus.onWillPresent}
      onDidPresent={focus.onDidPresent}
      onDidDismiss={() => {
        focus.afterDismiss();
        controls.onDidDismiss();
      }}
    >
      <div className="kv-sheet-barrier" onClick={onBarrier}>
        {children}
      </div>
    </IonModal>
  );
}
