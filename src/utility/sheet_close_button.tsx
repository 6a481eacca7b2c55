import './sheet_close_button.css';

interface SheetCloseButtonProps {
  readonly onClose: () => void;
  /** Extra classes placing the button in its sheet; the cross takes the text colour. */
  readonly className?: string;
}

/** The visible way out of a sheet or dialog that has no cancel button of its own: a cross named "Close". */
export function SheetCloseButton({ onClose, className }: SheetCloseButtonProps) {
  return (
    <button type="button" className={className ? `kv-sheet-close ${className}` : 'kv-sheet-close'} aria-label="Close" onClick={onClose}>
      <svg viewBox="0 0 14 14" width="14" height="14" aria-hidden="true">
        <path d="M2 2l10 10M12 2 2 12" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}
