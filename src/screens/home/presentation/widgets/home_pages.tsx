import { useEffect, useState, type ComponentType } from 'react';
import { lazyPage } from '@/router/lazy_page';
import { placeholderFor } from '@/router/placeholder_page';

const loadSwitchProgram = () => import('@/screens/switchprogram/presentation/pages/switch_program').then((m) => m.SwitchProgram);
type SwitchProgramProps = { showTutorial: boolean };

/** Opens the program switcher; with `showTutorial` it runs its own part of the tour. */
export const openSwitchProgram = lazyPage(loadSwitchProgram);

/**
 * The switcher as a component, for a page that pushes it by component: it shows once its chunk
 * has arrived. `openSwitchProgram` is the better road, as it keeps the page below on screen meanwhile.
 */
export function SwitchProgramPage(props: SwitchProgramProps) {
  const [Page, setPage] = useState<ComponentType<SwitchProgramProps> | null>(null);
  useEffect(() => {
    let shown = true;
    loadSwitchProgram().then(
      (loaded) => shown && setPage(() => loaded),
      (error: unknown) => console.error(`Page not loaded: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, []);
  return Page ? <Page {...props} /> : null;
}

// Pages the home opens that later releases bring; until then they say so on screen.

export const MentorConnectPage: ComponentType<object> = placeholderFor('Mentor Connect', 'mentor-connect');
