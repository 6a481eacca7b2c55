import { lazyPage } from '@/router/lazy_page';

/** Opens the cards of one revision topic. */
export const openFlashCardsView = lazyPage(() => import('@/screens/flashcardsview/presentation/pages/flash_cards_view').then((m) => m.FlashCardsView));
