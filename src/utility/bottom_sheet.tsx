import type { CSSProperties, ReactNode } from 'react';
import type { DialogControls } from './dialog_stack';
import { SheetModal } from './sheet_modal';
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
  return (
    <SheetModal controls={controls} label={label} className={className ? `kv-bottom-sheet ${className}` : 'kv-bottom-sheet'}>
      <div className="kv-bottom-sheet-frame">
        {closeOnBarrier && <button type="button" className="kv-bottom-sheet-barrier" aria-label="Close" onClick={controls.close} />}
        <div className="kv-bottom-sheet-card" style={style}>
          {children}
        </div>
      </div>
    </SheetModal>
  );
}
