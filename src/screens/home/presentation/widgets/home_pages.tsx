import { useEffect, useState, type ComponentType } from 'react';
import { lazyPage } from '@/router/lazy_page';
import { loadMentorConnect } from '@/screens/mentor_connect/presentation/open_mentor_connect';
import { withCalls } from '@/utility/appmanager';

const loadSwitchProgram = withCalls(() => import('@/screens/switchprogram/presentation/pages/switch_program').then((m) => m.SwitchProgram), 'programs', 'session');
type SwitchProgramProps = { showTutorial: boolean };

/** Opens the program switcher; with `showTutorial` it runs its own part of the tour. */
export const openSwitchProgram = lazyPage(loadSwitchProgram);

/**
 * The switcher as a component, for a page that pushes it by component: it shows once its chunk
 * has arrived. `openSwitchProgram` is the better road, as it keeps the page below on screen meanwhile.
 */
export const SwitchProgramPage = pageWhenLoaded<SwitchProgramProps>(loadSwitchProgram);

/** Mentor connect as a component, for the places that push it by component; it shows once its chunk has arrived. */
export const MentorConnectPage: ComponentType<object> = pageWhenLoaded<object>(loadMentorConnect);

/** A page component that fetches its page's chunk when first shown and then shows that page. */
function pageWhenLoaded<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return function LoadedPage(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      let shown = true;
      load().then(
        (loaded) => shown && setPage(() => loaded),
        (error: unknown) => console.error(`Page not loaded: ${error instanceof Error ? error.message : String(error)}`),
      );
      return () => {
        shown = false;
      };
    }, []);
    return Page ? <Page {...props} /> : null;
  };
}