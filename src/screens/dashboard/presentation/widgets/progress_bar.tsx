/** The orange bar of height 8 on light orange, 0 to 1, with its percent beside it; `label` names it. */
export function ProgressBar({ value, percent, label = 'Progress' }: { value: number; percent: number; label?: string }) {
  const shown = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div className="kv-bar-row">
      <div className="kv-bar" role="progressbar" aria-label={label} aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
        <div className="kv-bar-fill" style={{ width: `${shown * 100}%` }} />
      </div>
      <span className="kv-bar-percent">{`${percent}%`}</span>
    </div>
  );
}
