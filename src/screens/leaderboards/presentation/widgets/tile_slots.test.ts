import { describe, expect, it } from 'vitest';
import { placeTiles, TileSlots } from './tile_slots';

describe('TileSlots', () => {
  it.each([
    { name: 'the same range twice keeps every tile', ranges: [[0, 4], [0, 4]], last: [0, 1, 2, 3] },
    { name: 'a scroll by one row gives the row that left its tile to the one that came', ranges: [[0, 4], [1, 5]], last: [1, 2, 3, 0] },
    { name: 'a jump refills the same tiles in the order they stood', ranges: [[0, 4], [40, 44]], last: [0, 1, 2, 3] },
    { name: 'a longer range adds tiles only for the rows beyond', ranges: [[0, 3], [0, 5]], last: [0, 1, 2, 3, 4] },
    { name: 'a shorter range then a jump reuses the lowest tiles first', ranges: [[0, 5], [2, 4], [9, 13]], last: [0, 1, 2, 3] },
  ])('$name', ({ ranges, last }) => {
    const slots = new TileSlots();
    let assigned: number[] = [];
    for (const [start, end] of ranges) assigned = slots.assign(start, end);
    expect(assigned).toEqual(last);
  });

  it('never gives two rows of one range the same tile, over a long scroll with jumps', () => {
    const slots = new TileSlots();
    const ranges = [[0, 7], [1, 8], [3, 9], [50, 57], [52, 59], [0, 6], [9_990, 10_000]];
    for (const [start, end] of ranges) {
      const assigned = slots.assign(start, end);
      expect(new Set(assigned).size).toBe(end - start);
      expect(Math.max(...assigned)).toBeLessThan(10);
    }
  });
});

describe('placeTiles', () => {
  // Rows 11 to 14 after a scroll by one row: row 14 took the tile that row 10 left.
  const slots = [1, 2, 3, 0];
  it.each([
    { name: 'at rest the tiles stand in the rows\' order', flinging: false, order: [[1, 11], [2, 12], [3, 13], [0, 14]] },
    { name: 'in a fling they keep their own order, each still on its row', flinging: true, order: [[0, 14], [1, 11], [2, 12], [3, 13]] },
  ])('$name', ({ flinging, order }) => {
    expect(placeTiles(slots, 11, flinging).map(({ slot, row }) => [slot, row])).toEqual(order);
  });
});
