/**
 * Which tile shows which row of the board. A row keeps its tile while it stays in range, and a row
 * that comes in takes the tile of one that left, so neither a scroll nor a jump to the end makes
 * tiles anew: the page only refills the ones it has.
 */
export class TileSlots {
  private readonly slotOf = new Map<number, number>();
  /** Tiles no row holds, kept for the next rows that come. */
  private free: number[] = [];
  private next = 0;

  /** The tile of each row from `start` up to `end`, in row order. */
  assign(start: number, end: number): number[] {
    const { free } = this;
    for (const [row, slot] of this.slotOf) {
      if (row >= start && row < end) continue;
      free.push(slot);
      this.slotOf.delete(row);
    }
    // Lowest first: after a jump the rows take the tiles in the order they stood, so none moves.
    free.sort((a, b) => a - b);
    const slots: number[] = [];
    for (let row = start; row < end; row++) {
      let slot = this.slotOf.get(row);
      if (slot === undefined) {
        slot = free.shift() ?? this.next++;
        this.slotOf.set(row, slot);
      }
      slots.push(slot);
    }
    return slots;
  }
}

/** One tile of the list: the tile (its key) and the board's row it shows. */
export interface PlacedTile {
  readonly slot: number;
  readonly row: number;
}

/**
 * The order the tiles stand in the page. At rest it is the rows' order, so the board reads from
 * the top. During a fling it is the tiles' own order: a tile taken from the top for a row at the
 * bottom then stays where it stands in the page, where moving it would have the browser build its
 * boxes and styles again on every frame. Each tile is placed by its row's offset either way.
 */
export function placeTiles(slots: readonly number[], start: number, flinging: boolean): PlacedTile[] {
  const placed = slots.map((slot, k) => ({ slot, row: start + k }));
  return flinging ? placed.sort((a, b) => a.slot - b.slot) : placed;
}
