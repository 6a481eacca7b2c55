import type { CSSProperties, ReactNode } from 'react';
import { IonModal } from '@/ui/ion_modal';
import { enterAnimation, leaveAnimation } from './action_confirmation_sheet';
import type { DialogControls } from './dialog_stack';
import { useBackCloses } from './use_back_closes';
import './bottom_sheet.css';

interface BottomSheetProps {
  readonly controls: DialogControls;
  /** The dialog's name for assistive technology. */
  readonly label: string;
  /** The card's height, e.g. 350 or '60%'. */
  readonly height: number | string;
  /** A tap above the card closes the sheet; otherwise the barrier ignores taps. */
  readonly closeOnBarrier?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A white card at the bottom edge over a half-black barrier, rising and fading in over 700 ms.
 * The card is anchored to the bottom of the visible area, so it stays above an open keyboard.
 */
export function BottomSheet({ controls, label, height, closeOnBarrier = false, className, children }: BottomSheetProps) {
  const style: CSSProperties = { height };
  useBackCloses(controls.isOpen, controls.close);
  return (
    <IonModal
      className={className ? `kv-bottom-sheet ${className}` : 'kv-bottom-sheet'}
      // Ionic's own dialog box inside the modal takes its name from here.
      aria-label={label}
      isOpen={controls.isOpen}
      backdropDismiss={false}
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onDidDismiss={controls.onDidDismiss}
    >
      <div className="kv-bottom-sheet-frame">
        {closeOnBarrier && <button type="button" className="kv-bottom-sheet-barrier" aria-label="Close" onClick={controls.close} />}
        <div className="kv-bottom-sheet-card" style={style}>
          {children}
        </div>
      </div>
    </IonModal>
  );
}
