import './back_arrow_button.css';

/** The back arrow at the top of a page or step. */
export function BackArrowButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="kv-back-button" aria-label="Back" onClick={onClick}>
      <img src="assets/back_arrow_icon.svg" alt="" />
    </button>
  );
}
