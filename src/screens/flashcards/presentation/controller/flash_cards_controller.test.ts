import { describe, expect, it, vi } from 'vitest';
import { FlashCard } from '@/network/entities/flash_card';
import { cardCountText, FlashCardsController } from './flash_cards_controller';

describe('cardCountText()', () => {
  it.each([
    [1, '1 Card'],
    [0, '0 Card'],
    [2, '2 Cards'],
    [12, '12 Cards'],
    [null, '0 Card'],
  ])('%s cards read "%s"', (count, want) => expect(cardCountText(count)).toBe(want));
});

describe('FlashCardsController.initFlashCards()', () => {
  it.each([
    { name: 'shows a held list without a request', held: [new FlashCard('fc-1', 'Security', '', 4, false)], want: [] },
    { name: 'loads an empty list under the overlay', held: [], want: ['show', 'load', 'dismiss'] },
  ])('$name', async ({ held, want }) => {
    const steps: string[] = [];
    const controller = new FlashCardsController({
      data: { activeProgramFlashCards: held },
      app: { initFlashCards: vi.fn(async () => (steps.push('load'), true)) },
      overlay: { show: () => void steps.push('show'), dismiss: () => void steps.push('dismiss') },
    });
    await controller.initFlashCards();
    expect(steps).toEqual(want);
  });
});
