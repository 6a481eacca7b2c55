/** The orange bar of height 8 on light orange, 0 to 1, with its percent beside it. */
export function ProgressBar({ value, percent }: { value: number; percent: number }) {
  const shown = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div className="kv-bar-row">
      <div className="kv-bar" role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
        <div className="kv-bar-fill" style={{ width: `${shown * 100}%` }} />
      </div>
      <span className="kv-bar-percent">{`${percent}%`}</span>
    </div>
  );
}
