import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, map, model, one, post, query } from '@/network/apiservice/operation';
import type { NoteRequest } from '@/network/entities/note_request';
import type { UpdateNoteRequest } from '@/network/entities/update_note_request';
import { GetNotesResponse } from '@/network/response/get_notes_response';
import { SaveNoteResponse } from '@/network/response/save_note_response';

/** The operations of the learner's notes. */
export const noteOperations = {
  getNotes: get('/note', 'get', auth, query('skip', 'limit'), one(GetNotesResponse.fromJson)),
  // "save" adds a note when the body has no "_id" and changes the named note when it has one.
  saveNote: post('/note', 'save', auth, model<NoteRequest>(), one(SaveNoteResponse.fromJson)),
  updateNote: post('/note', 'save', auth, model<UpdateNoteRequest>(), one(SaveNoteResponse.fromJson)),
  deleteNote: post('/note', 'delete', auth, map, one(SaveNoteResponse.fromJson)),
} satisfies OperationTable;
