import type { ComponentType } from 'react';
import { SCREEN } from '@/constants/screen';
import { placeholderFor } from '@/router/placeholder_page';
import { NavRouter } from '@/router/router';
import { CONSTANTS } from '@/utility/constants';
import { openExternal } from '@/platform/browser';
import { openExploreProgram } from '@/screens/exploreprograms/open_explore_program';
import type { RecommendationPlaces } from '../controller/recommendation_actions';

// Pages the dashboard leads to that later releases bring; until then they say so on screen.
const TaskDetailsPlaceholder = placeholderFor('Task', 'task-details');
const PersonalDetailsPlaceholder: ComponentType<object> = placeholderFor('Personal details', 'personal-details');
const FlashCardsViewPlaceholder = placeholderFor('Flash cards', 'flash-cards-view');

/** The task page for one of the learner's tasks. */
export function TaskDetailsView(_props: { userTaskId: string }) {
  return <TaskDetailsPlaceholder />;
}

function FlashCardsView(_props: { topicId: string }) {
  return <FlashCardsViewPlaceholder />;
}

export function openTask(userTaskId: string): void {
  void NavRouter.instance().push(TaskDetailsView, { userTaskId });
}

/** The places a recommended action opens, through the router. */
export function recommendationPlaces(startTour: () => void): RecommendationPlaces {
  const router = NavRouter.instance();
  return {
    openTask,
    startTour,
    openExplorePrograms: () => void openExploreProgram({}),
    openFlashCards: (topicId) => (topicId ? void router.push(FlashCardsView, { topicId }) : router.goTo(SCREEN.flash_cards)),
    openPractiseTests: () => router.goTo(SCREEN.practise_test),
    openPersonalDetails: () => void router.push(PersonalDetailsPlaceholder, {}),
    openCommunity: () => openExternal(new CONSTANTS().communityInviteUrl),
  };
}
