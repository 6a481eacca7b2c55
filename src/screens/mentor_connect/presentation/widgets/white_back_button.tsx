/** The back control of a page whose head is on the brand blue. */
export function WhiteBackButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="kv-mp-back" aria-label="Back" onClick={onClick}>
      <img src="assets/back_arrow_white.svg" alt="" width={22} height={22} />
    </button>
  );
}
