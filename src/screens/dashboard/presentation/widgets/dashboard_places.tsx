import { SCREEN } from '@/constants/screen';
import { NavRouter } from '@/router/router';
import { CONSTANTS } from '@/utility/constants';
import { openExternal } from '@/platform/browser';
import { openPersonalDetails } from '@/screens/personaldetails/open_personal_details';
import { openExploreProgram } from '@/screens/exploreprograms/open_explore_program';
import { openTaskDetails } from '@/screens/taskdetails/presentation/open_task_details';
import { openFlashCardsView } from '@/screens/flashcardsview/presentation/open_flash_cards_view';
import { DataManager } from '@/utility/datamanager';
import type { RecommendationPlaces } from '../controller/recommendation_actions';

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
    openFlashCards: (topicId) => {
      const topic = topicId ? DataManager.instance().activeProgramFlashCards.find((t) => t.id === topicId) : undefined;
      if (topic) void openFlashCardsView({ topic });
      else router.goTo(SCREEN.flash_cards);
    },
    openPractiseTests: () => router.goTo(SCREEN.practise_test),
    openPersonalDetails: () => void openPersonalDetails({}),
    openCommunity: () => openExternal(new CONSTANTS().communityInviteUrl),
  };
}
