import { SCREEN } from '@/constants/screen';
import { placeholderFor } from '@/router/placeholder_page';
import { NavRouter } from '@/router/router';
import { CONSTANTS } from '@/utility/constants';
import { openExternal } from '@/platform/browser';
import { openPersonalDetails } from '@/screens/profile/open_profile_pages';
import { openExploreProgram } from '@/screens/exploreprograms/open_explore_program';
import { openTaskDetails } from '@/screens/taskdetails/presentation/open_task_details';
import type { RecommendationPlaces } from '../controller/recommendation_actions';

// Pages the dashboard leads to that later releases bring; until then they say so on screen.
const FlashCardsViewPlaceholder = placeholderFor('Flash cards', 'flash-cards-view');

function FlashCardsView(_props: { topicId: string }) {
  return <FlashCardsViewPlaceholder />;
}

export function openTask(userTaskId: string): void {
  void openTaskDetails({ userTaskId });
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
    openPersonalDetails: () => void openPersonalDetails({}),
    openCommunity: () => openExternal(new CONSTANTS().communityInviteUrl),
  };
}
