import type { NoteRecord } from './learning_records';

/** The notes of all learners together, as the overall cap counts them. */
export interface NoteTotals {
  count: number;
  characters: number;
}

export const noteCharacters = (note: Pick<NoteRecord, 'description' | 'tags'>): number =>
  note.description.length + note.tags.reduce((sum, tag) => sum + tag.length, 0);

export function totalsOf(notes: Map<string, NoteRecord[]>): NoteTotals {
  const totals = { count: 0, characters: 0 };
  for (const list of notes.values()) for (const note of list) add(totals, note, 1);
  return totals;
}

/** Adds (`sign` 1) or takes away (-1) one note. */
export function add(totals: NoteTotals, note: Pick<NoteRecord, 'description' | 'tags'>, sign: 1 | -1): void {
  totals.count += sign;
  totals.characters += sign * noteCharacters(note);
}
