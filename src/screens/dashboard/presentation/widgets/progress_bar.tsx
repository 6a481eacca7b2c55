import { NO_FIGURE } from '@/ui/no_figure';

/**
 * The orange bar of height 8 on light orange, 0 to 1, with its percent beside it; `label` names it.
 * A percent of null (a figure never loaded) shows an empty bar and a dash, not 0 %.
 */
export function ProgressBar({ value, percent, label = 'Progress' }: { value: number; percent: number | null; label?: string }) {
  const shown = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div className="kv-bar-row">
      <div className="kv-bar" role="progressbar" aria-label={label} aria-valuenow={percent ?? undefined} aria-valuemin={0} aria-valuemax={100}>
        <div className="kv-bar-fill" style={{ width: `${shown * 100}%` }} />
      </div>
      <span className="kv-bar-percent">{percent === null ? NO_FIGURE : `${percent}%`}</span>
    </div>
  );
}
