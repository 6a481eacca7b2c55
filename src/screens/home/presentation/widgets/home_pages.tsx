import type { ComponentType } from 'react';
import { placeholderFor } from '@/router/placeholder_page';

// Pages the home opens that later releases bring; until then they say so on screen.

const SwitchProgramPlaceholder = placeholderFor('Switch program', 'switch-program');

/** The program switcher; with `showTutorial` it will run its own part of the tour. */
export function SwitchProgramPage(_props: { showTutorial: boolean }) {
  return <SwitchProgramPlaceholder />;
}

export const MentorConnectPage: ComponentType<object> = placeholderFor('Mentor Connect', 'mentor-connect');
