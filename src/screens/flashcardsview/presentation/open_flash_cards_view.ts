import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens the cards of one revision topic. */
export const openFlashCardsView = lazyPage(withCalls(() => import('@/screens/flashcardsview/presentation/pages/flash_cards_view').then((m) => m.FlashCardsView), 'flashCards'));
