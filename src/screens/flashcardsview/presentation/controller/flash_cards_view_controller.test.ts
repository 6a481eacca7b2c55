import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashCard } from '@/network/entities/flash_card';
import { FlashCardDetails } from '@/network/entities/flash_card_details';
import { FLIP_MS, FlashCardsViewController, type FlashCardsViewDeps } from './flash_cards_view_controller';

const TOPIC = new FlashCard('fc-sec', 'Security and access', '', 10, false);
const cards = (n: number) => Array.from({ length: n }, (_, i) => new FlashCardDetails(`c-${i}`, `<p>Q${i}</p>`, `<p>A${i}</p>`));

function setup(server: FlashCardDetails[] | null) {
  const cache: Record<string, FlashCardDetails[]> = Object.create(null);
  const steps: string[] = [];
  const deps: FlashCardsViewDeps = {
    data: { flashCardDetails: cache },
    app: {
      fetchFlashCardDetails: vi.fn(async (id: string) => {
        steps.push(`fetch ${id}`);
        if (server) cache[id] = server;
        return true;
      }),
    },
    overlay: { show: () => void steps.push('show'), dismiss: () => void steps.push('dismiss') },
    analytics: { onReviseTopic: vi.fn((id) => void steps.push(`revise ${id}`)) },
  };
  return { cache, steps, deps, make: () => new FlashCardsViewController(TOPIC, deps) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FlashCardsViewController', () => {
  it('fetches a topic once, then opens it again from the cache', async () => {
    const s = setup(cards(3));
    const first = s.make();
    await first.loadCards();
    expect(first.cards).toHaveLength(3);
    const again = s.make();
    await again.loadCards();
    expect(again.current?.id).toBe('c-0');
    expect(s.steps).toEqual(['show', 'fetch fc-sec', 'dismiss', 'revise fc-sec', 'show', 'dismiss', 'revise fc-sec']);
  });

  it('a topic whose cards cannot be fetched: one request, then no cards', async () => {
    const s = setup(null);
    const c = s.make();
    await c.loadCards();
    expect([c.cards.length, c.progress, c.current]).toEqual([0, 0, null]);
    expect(s.steps.filter((step) => step.startsWith('fetch'))).toHaveLength(1);
  });

  it.each([
    { name: 'the first of ten', moves: 0, want: 0.1 },
    { name: 'the fifth of ten', moves: 4, want: 0.5 },
    { name: 'the last of ten', moves: 9, want: 1 },
    { name: '"Next" on the last does nothing', moves: 15, want: 1 },
  ])('progress: $name is $want', async ({ moves, want }) => {
    const s = setup(cards(10));
    const c = s.make();
    await c.loadCards();
    for (let i = 0; i < moves; i++) c.next();
    expect(c.progress).toBeCloseTo(want);
  });

  it('a tap turns the card; a tap during the turn is ignored; a move brings the front up', async () => {
    const s = setup(cards(3));
    const c = s.make();
    await c.loadCards();
    c.flip();
    c.flip();
    expect(c.showingBack).toBe(true);
    vi.advanceTimersByTime(FLIP_MS);
    c.next();
    expect([c.index, c.showingBack]).toEqual([1, false]);
    c.back();
    expect([c.index, c.showingBack]).toEqual([0, false]);
    vi.advanceTimersByTime(FLIP_MS);
    c.flip();
    vi.advanceTimersByTime(FLIP_MS);
    c.back();
    // At the first card "Back" does nothing, not even turn the card.
    expect([c.index, c.showingBack]).toEqual([0, true]);
  });
});
