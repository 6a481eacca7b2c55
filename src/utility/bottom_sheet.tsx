import type { CSSProperties, ReactNode } from 'react';
import type { DialogControls } from './dialog_stack';
import { SheetCloseButton } from './sheet_close_button';
import { SheetModal } from './sheet_modal';
import './bottom_sheet.css';

interface BottomSheetProps {
  readonly controls: DialogControls;
  /** The dialog's name for assistive technology. */
  readonly label: string;
  /** The card's height, e.g. 350 or '60%'. */
  readonly height: number | string;
  /** False for a card that brings its own way out (a "Cancel", a cross of its own). */
  readonly closeButton?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A white card at the bottom edge over a half-black barrier, rising and fading in over 700 ms.
 * The card is anchored to the bottom of the visible area, so it stays above an open keyboard; a
 * cross at its top right closes it, as a tap on the barrier above it does.
 */
export function BottomSheet({ controls, label, height, closeButton = true, className, children }: BottomSheetProps) {
  const style: CSSProperties = { height };
  return (
    <SheetModal controls={controls} label={label} className={className ? `kv-bottom-sheet ${className}` : 'kv-bottom-sheet'}>
      <div className="kv-bottom-sheet-frame kv-sheet-frame">
        <div className="kv-bottom-sheet-card" style={style}>
          {closeButton && <SheetCloseButton onClose={controls.close} className="kv-bottom-sheet-close" />}
          {children}
        </div>
      </div>
    </SheetModal>
  );
}
