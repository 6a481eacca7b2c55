import { describe, expect, it, vi } from 'vitest';
import { Note } from '@/network/entities/note';
import { NotesController, type NotesDeps } from './notes_controller';

const note = (id: string, description: string, tags: string[] = []) => new Note(description, tags, id, '2026-03-14T09:00:00.000Z', '2026-03-14T09:00:00.000Z');
const EXAM = note('n-1', 'Exam day: read every question twice', ['Plan']);
const FLOW = note('n-2', 'Before-save flows are the fastest', ['exam']);
const OWD = note('n-3', 'OWD is the floor; sharing only opens access', ['Security']);

function setup(cached: Note[], server: Note[] = cached, deleted = true) {
  const data = { myNotes: cached };
  const steps: string[] = [];
  const app = {
    fetchNotes: vi.fn(async () => {
      steps.push('fetch');
      data.myNotes = server;
      return true;
    }),
    deleteNote: vi.fn(async (id: string) => (steps.push(`delete ${id}`), deleted)),
  };
  const overlay = { show: () => void steps.push('show'), dismiss: () => void steps.push('dismiss'), showError: (t: string) => void steps.push(`error:${t}`) };
  const deps: NotesDeps = { data, app, overlay, analytics: { onCreateNote: vi.fn() } };
  return { data, app, steps, controller: new NotesController(deps) };
}

describe('NotesController', () => {
  it('opens on the cached list itself without a request, or loads under the overlay when the cache is empty', async () => {
    const cached = setup([EXAM, FLOW]);
    await cached.controller.initNotes();
    expect([cached.controller.notes === cached.data.myNotes, cached.controller.filteredNotes === cached.data.myNotes, cached.steps]).toEqual([true, true, []]);

    const empty = setup([], [OWD]);
    await empty.controller.initNotes();
    expect(empty.steps).toEqual(['show', 'fetch', 'dismiss']);
    expect(empty.controller.shown).toEqual([OWD]);
  });

  it.each([
    { name: 'a word in another case finds the note', search: 'exam', want: [EXAM], empty: 'Notes not found.' },
    { name: 'a word only in a tag finds nothing', search: 'security', want: [], empty: 'Notes not found.' },
    { name: 'text found in two notes keeps list order', search: 'A', want: [EXAM, FLOW, OWD], empty: 'Notes not found.' },
    { name: 'nothing found shows its own text', search: 'zebra', want: [], empty: 'Notes not found.' },
  ])('onSearchNotes(): $name', async ({ search, want, empty }) => {
    const { controller } = setup([EXAM, FLOW, OWD]);
    await controller.initNotes();
    controller.setSearchText(search);
    controller.onSearchNotes();
    expect(controller.shown).toEqual(want);
    expect(controller.emptyText).toBe(empty);
  });

  it('an empty search shows every cached note again; with an empty cache it loads', async () => {
    const { controller, steps } = setup([EXAM, FLOW]);
    await controller.initNotes();
    controller.setSearchText('flows');
    controller.onSearchNotes();
    controller.setSearchText('');
    controller.onSearchNotes();
    expect(controller.shown).toEqual([EXAM, FLOW]);
    expect(controller.emptyText).toBe('You have not added any notes yet.Please proceed to add notes to see them here.');
    expect(steps).toEqual([]);
  });

  it('a load after a save shows all notes though the search field still holds text', async () => {
    const { controller } = setup([EXAM, FLOW], [OWD, EXAM, FLOW]);
    await controller.initNotes();
    controller.setSearchText('flows');
    controller.onSearchNotes();
    await controller.fetchNotes();
    expect(controller.shown).toEqual([OWD, EXAM, FLOW]);
  });

  it('a delete during a search leaves the result and the cache without the note', async () => {
    const { controller, data, steps } = setup([EXAM, FLOW, OWD]);
    await controller.initNotes();
    controller.setSearchText('e');
    controller.onSearchNotes();
    await controller.deleteNoteAction(FLOW);
    expect(steps).toEqual(['show', 'delete n-2', 'dismiss']);
    expect(controller.shown).toEqual([EXAM, OWD]);
    expect(data.myNotes).toEqual([EXAM, OWD]);
  });

  it('a refused delete changes nothing and says so', async () => {
    const { controller, data, steps } = setup([EXAM, FLOW], [EXAM, FLOW], false);
    await controller.initNotes();
    await controller.deleteNoteAction(EXAM);
    expect(data.myNotes).toEqual([EXAM, FLOW]);
    expect(steps.at(-1)).toBe('error:The note could not be deleted. Please try again');
  });
});
