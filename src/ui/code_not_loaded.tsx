import { FailedLoadNotice } from './failed_load_notice';

/** Starts the app afresh: the one way to fetch code that failed to arrive (see `loadedScreen`). */
export const reloadApp = (): void => window.location.reload();

/**
 * The failed-load notice for code that could not be fetched: its "Try again" reloads the app,
 * which brings a restored learner back to the home.
 */
export function CodeNotLoaded({ what, reload = reloadApp, tone }: { what: string; reload?: () => void; tone?: 'dark' | 'light' }) {
  return <FailedLoadNotice what={what} onRetry={reload} tone={tone} />;
}
