import type { ComponentType } from 'react';
import { lazyPage } from '@/router/lazy_page';
import { loadedScreen } from '@/ui/loaded_screen';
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
export const SwitchProgramPage: ComponentType<SwitchProgramProps> = loadedScreen(loadSwitchProgram, 'your programs').Screen;

/** Mentor connect as a component, for the places that push it by component; it shows once its chunk has arrived. */
export const MentorConnectPage: ComponentType<object> = loadedScreen<object>(loadMentorConnect, 'mentor connect').Screen;
