import type { Note } from '@/network/entities/note';
import { NoteRequest } from '@/network/entities/note_request';
import { UpdateNoteRequest } from '@/network/entities/update_note_request';
import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { noteOperations } from './note_operations';

/** The app manager's calls of the learner's notes. */
export class NoteCalls extends AppManagerPart<typeof noteOperations> {
  constructor(core: AppManagerCore) {
    super(core, noteOperations);
  }

  fetchNotes(): Promise<boolean> {
    return this.withSession(false, 'Failed to fetch notes', async (sid) => {
      this.data.myNotes = (await this.api.getNotes(sid, 'get', 0, 1000)).data;
      return true;
    });
  }

  saveNote(note: Note): Promise<boolean> {
    return this.withSession(false, 'Failed to add note', async (sid) => {
      const answer = await this.api.saveNote(sid, 'save', new NoteRequest(note.description, note.tags));
      return answer.success === true;
    });
  }

  updateNote(note: Note): Promise<boolean> {
    return this.withSession(false, 'Failed to add note', async (sid) => {
      const answer = await this.api.updateNote(sid, 'save', new UpdateNoteRequest(note.id, note.description, note.tags));
      return answer.success === true;
    });
  }

  deleteNote(noteId: string): Promise<boolean> {
    return this.withSession(false, 'Failed to delete note', async (sid) => (await this.api.deleteNote(sid, 'delete', { id: noteId })).success === true);
  }
}
