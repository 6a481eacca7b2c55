import { describe, expect, it, vi } from 'vitest';
import { Note } from '@/network/entities/note';
import { managerHarness } from '@/utility/testing/manager_harness';
import { AddNotesController, type AddNotesDeps } from './add_notes_controller';

const overlay = () => {
  const steps: string[] = [];
  return { steps, show: () => void steps.push('show'), dismiss: () => void steps.push('dismiss'), showToast: (t: string) => void steps.push(`toast:${t}`), showError: (t: string) => void steps.push(`error:${t}`) };
};

describe('AddNotesController', () => {
  it('tags: added as typed, repeated ones kept, a chip removes every tag of its text, empty text adds nothing', () => {
    const c = new AddNotesController(undefined, { app: {} as AddNotesDeps['app'], overlay: overlay() });
    for (const text of ['exam', ' Flow ', 'exam', '']) {
      c.setTagText(text);
      c.addTag();
    }
    expect(c.tags).toEqual(['exam', ' Flow ', 'exam']);
    c.removeTag('exam');
    expect(c.tags).toEqual([' Flow ']);
  });

  it('an edit works on a copy: closing without saving leaves the note as it was', () => {
    const original = new Note('Text', ['Data'], 'n-1', null, null);
    const c = new AddNotesController(original, { app: {} as AddNotesDeps['app'], overlay: overlay() });
    c.setTagText('More');
    c.addTag();
    expect(original.tags).toEqual(['Data']);
  });

  it.each([
    { name: 'a new note is sent without "_id"', note: undefined, want: { description: 'Roll-ups need master-detail', tags: ['Fields', 'Fields'] } },
    { name: 'an edit is sent with its "_id"', note: 'note-priya-owd', want: { _id: 'note-priya-owd', description: 'Roll-ups need master-detail', tags: ['Fields', 'Fields'] } },
    { name: 'a note without an id is sent as a new one', note: '', want: { description: 'Roll-ups need master-detail', tags: ['Fields', 'Fields'] } },
  ])('$name, then the notes are reloaded', async ({ note, want }) => {
    const h = await managerHarness();
    try {
      await h.logIn();
      const o = overlay();
      const given = note === undefined ? undefined : new Note('Old text', ['Old'], note === '' ? null : note, null, null);
      const c = new AddNotesController(given, { app: h.manager, overlay: o });
      c.removeTag('Old');
      c.setDescription('Roll-ups need master-detail');
      for (const tag of ['Fields', 'Fields']) {
        c.setTagText(tag);
        c.addTag();
      }
      c.setTagText('left in the field');
      expect(await c.save()).toBe(true);
      const sent = h.demo.journal.entries.filter((e) => e.headers['method'] === 'save').map((e) => e.body);
      expect(sent).toEqual([want]);
      expect(h.calls().slice(-1)).toEqual(['GET /note get']);
      expect(h.data.myNotes.some((n) => n.description === 'Roll-ups need master-detail')).toBe(true);
      expect(o.steps).toEqual(['show', 'dismiss']);
    } finally {
      await h.close();
    }
  });

  it.each([
    { name: 'an empty description is refused before anything is sent', description: '', saved: true, want: ['toast:Please enter note description'], sent: 0 },
    { name: 'a description of blanks is sent', description: '   ', saved: true, want: ['show', 'dismiss'], sent: 1 },
    { name: 'a refused save keeps the editor and says so', description: 'Text', saved: false, want: ['show', 'dismiss', 'error:The note could not be saved. Please try again'], sent: 1 },
  ])('$name', async ({ description, saved, want, sent }) => {
    const o = overlay();
    const app = { saveNote: vi.fn(async () => saved), updateNote: vi.fn(async () => saved), fetchNotes: vi.fn(async () => true) };
    const c = new AddNotesController(undefined, { app, overlay: o });
    c.setDescription(description);
    expect(await c.save()).toBe(saved && description !== '');
    expect(o.steps).toEqual(want);
    expect(app.saveNote).toHaveBeenCalledTimes(sent);
    expect(c.description).toBe(description);
  });
});
