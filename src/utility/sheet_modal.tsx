import type { ReactNode } from 'react';
import { createAnimation, type Animation } from '@ionic/core/components';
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

const enterAnimation = (base: HTMLElement) => slideAndFade(base);
const leaveAnimation = (base: HTMLElement) => slideAndFade(base).direction('reverse');

interface SheetModalProps {
  readonly controls: DialogControls;
  /** Classes beside the shared one, for the sheet's own layout. */
  readonly className?: string;
  /** Names Ionic's own dialog box inside the modal, for a sheet whose content does not name itself. */
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * The app's dialogs and sheets: a full-screen transparent modal over a half-black barrier that
 * rises and fades in over 700 ms. A tap on the barrier does nothing; the back action closes it.
 */
export function SheetModal({ controls, className, label, children }: SheetModalProps) {
  useBackCloses(controls.isOpen, controls.close);
  return (
    <IonModal
      className={className ? `kv-sheet-modal ${className}` : 'kv-sheet-modal'}
      aria-label={label}
      isOpen={controls.isOpen}
      backdropDismiss={false}
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onDidDismiss={controls.onDidDismiss}
    >
      {children}
    </IonModal>
  );
}
