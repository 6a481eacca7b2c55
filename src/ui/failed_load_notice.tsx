import './failed_load_notice.css';

interface FailedLoadNoticeProps {
  /** What could not be loaded, as the line names it: "live classes" reads "Couldn't load live classes." */
  what: string;
  /** Repeats the failed load(s); the notice stays until the screen drops it. */
  onRetry: () => void;
  /** "light" for a notice on the blue of a page rather than on a white panel. */
  tone?: 'dark' | 'light';
  className?: string;
}

/**
 * The one way a screen says that its load failed or came back unreadable: a line in the place of
 * the list, read out as it appears, and a real button that tries again.
 */
export function FailedLoadNotice({ what, onRetry, tone = 'dark', className }: FailedLoadNoticeProps) {
  return (
    <div className={className ? `kv-failed-load ${className}` : 'kv-failed-load'} data-tone={tone}>
      <p className="kv-failed-load-text" role="alert">{`Couldn't load ${what}.`}</p>
      <button type="button" className="kv-failed-load-retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
