import { describe, it } from 'vitest';
import { FlashCard } from '@/network/entities/flash_card';
import { FlashCardDetails } from '@/network/entities/flash_card_details';
import { NoteRequest } from '@/network/entities/note_request';
import { Topic } from '@/network/entities/topic';
import { UpdateNoteRequest } from '@/network/entities/update_note_request';
import { readList } from '@/network/json_reader';
import { GetNotesResponse } from '@/network/response/get_notes_response';
import { SaveNoteResponse } from '@/network/response/save_note_response';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';

type Obj = Record<string, unknown>;
type Reader = (json: unknown) => unknown;

const note = (o: Obj = {}): Obj => ({
  description: 'Validation rules run before triggers save.',
  tags: ['automation', 'exam'],
  _id: 'nt-1',
  created: '2024-05-03T10:15:00.000Z',
  updated: '2024-05-04T07:20:00.000Z',
  ...o,
});
const card = (o: Obj = {}): Obj => ({ _id: 'fc-1', title: 'Sharing model', description: 'Org-wide defaults and roles', totalRevisions: 12, recent: true, ...o });
const cardDetails = { _id: 'fcd-1', title: 'What widens access?', description: 'Sharing rules and manual sharing' };
const cards = (json: unknown) => readList(json, '$', FlashCard.fromJson);
const cardList = (json: unknown) => readList(json, '$', FlashCardDetails.fromJson);

describe('note and flash card models', () => {
  it.each<{ name: string; read: Reader; json: unknown }>([
    { name: 'GetNotesResponse', read: GetNotesResponse.fromJson, json: { data: [note(), note({ _id: 'nt-2', tags: [] })] } },
    { name: 'SaveNoteResponse', read: SaveNoteResponse.fromJson, json: { success: true } },
    { name: 'a revision topic list', read: cards, json: [card(), card({ _id: 'fc-2', recent: false })] },
    { name: 'a revision card list', read: cardList, json: [cardDetails] },
    { name: 'Topic', read: Topic.fromJson, json: { _id: 'top-1', title: 'Custom fields', description: 'Field types' } },
  ])('$name: fromJson(x).toJson() gives back x', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each<{ name: string; read: Reader; json: unknown; want: unknown }>([
    { name: 'a note keeps a null tag and reads null keys as null, ignoring extra keys', read: GetNotesResponse.fromJson, json: { data: [note({ tags: ['exam', null], _id: null, pinned: true })] }, want: { data: [note({ tags: ['exam', null], _id: null })] } },
    { name: 'a save answer without "success" reads null', read: SaveNoteResponse.fromJson, json: {}, want: { success: null } },
    { name: 'a topic without "totalRevisions" reads null', read: FlashCard.fromJson, json: omit(card(), 'totalRevisions'), want: card({ totalRevisions: null }) },
    { name: 'an empty card reads all null', read: FlashCardDetails.fromJson, json: {}, want: { _id: null, title: null, description: null } },
  ])('fromJson(): $name', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  it.each<{ name: string; read: Reader; json: unknown; path: string }>([
    { name: 'a notes answer without "data"', read: GetNotesResponse.fromJson, json: {}, path: '$.data' },
    { name: 'a note without "tags"', read: GetNotesResponse.fromJson, json: { data: [note(), omit(note(), 'tags')] }, path: '$.data[1].tags' },
    { name: 'a note whose tags hold a number', read: GetNotesResponse.fromJson, json: { data: [note({ tags: ['exam', 3] })] }, path: '$.data[0].tags[1]' },
    { name: 'a "success" given as a text', read: SaveNoteResponse.fromJson, json: { success: 'true' }, path: '$.success' },
    { name: 'a totalRevisions with a fraction', read: cards, json: [card(), card({ totalRevisions: 1.5 })], path: '$[1].totalRevisions' },
  ])('fromJson() rejects $name', ({ read, json, path }) => {
    expectReadError(() => read(json), path);
  });

  it('NoteRequest carries no "_id"; UpdateNoteRequest always leads with it', () => {
    expectEncoded(new NoteRequest('Flows replace workflow rules', ['automation']), { description: 'Flows replace workflow rules', tags: ['automation'] });
    expectEncoded(new UpdateNoteRequest('nt-1', 'Flows replace workflow rules', []), { _id: 'nt-1', description: 'Flows replace workflow rules', tags: [] });
  });
});
