import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { CodeNotLoaded, reloadApp } from './code_not_loaded';
import { IonPage } from './ion_page';
import './loaded_screen.css';
import { reportNotLoaded } from '@/utility/report_failure';

/** A screen, sheet or part whose code comes in a chunk of its own. */
export interface LoadedScreen<P extends object> {
  /**
   * Fetches the code, once at a time, and keeps it. A fetch that failed is not kept: the next
   * call fetches again (React.lazy would hold on to the failure and throw it into the render).
   */
  load(): Promise<ComponentType<P>>;
  /** What `waiting` draws while the code comes, then the screen itself. */
  readonly Screen: ComponentType<P>;
}

export interface LoadedScreenOptions<P> {
  /** Drawn while the code comes; nothing by default. */
  waiting?: (props: P) => ReactNode;
  /**
   * Drawn when the code could not be fetched (offline after an update): by default the
   * failed-load notice in the screen's place. A sheet or a part of a page for which a notice
   * makes no sense draws nothing instead: `() => null`.
   */
  failed?: (props: P) => ReactNode;
  /** What the notice's "Try again" does; the app's reload unless a test hands in its own. */
  reload?: () => void;
}

/**
 * `what` names the code in the notice and the log: "leaderboards" reads "Couldn't load
 * leaderboards.". The notice's "Try again" reloads the app: a browser keeps a module that
 * failed to arrive failed for the page's life, so only a fresh page fetches it again (and after
 * an update the old chunk's name is gone anyway).
 */
export function loadedScreen<P extends object>(fetch: () => Promise<ComponentType<P>>, what: string, options: LoadedScreenOptions<P> = {}): LoadedScreen<P> {
  const { waiting = () => null, reload = reloadApp } = options;
  const failed =
    options.failed ??
    (() => (
      <IonPage className="kv-screen-not-loaded">
        <CodeNotLoaded what={what} reload={reload} />
      </IonPage>
    ));
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const load = () =>
    (pending ??= fetch().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        reportNotLoaded(what, error);
        throw error;
      },
    ));

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [refused, setRefused] = useState(false);
    useEffect(() => {
      if (Component) return;
      let shown = true;
      load().then(
        (component) => shown && setComponent(() => component),
        () => shown && setRefused(true),
      );
      return () => {
        shown = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    return refused ? failed(props) : waiting(props);
  }

  return { load, Screen };
}
