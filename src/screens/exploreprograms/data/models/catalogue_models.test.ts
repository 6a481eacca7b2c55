import { describe, expect, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { Career } from '@/screens/exploreprograms/data/models/career';
import { GetProgramsResponse } from '@/screens/exploreprograms/data/models/get_programs_response';
import { Program } from '@/screens/exploreprograms/data/models/program';
import { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { Technology } from '@/screens/exploreprograms/data/models/technology';
import { stageJson } from '@/screens/studyplan/testing/fixtures';

type Obj = Record<string, unknown>;
type Reader = (json: unknown) => unknown;

const program = (o: Obj = {}): Obj => ({
  _id: 'prg-stl',
  title: 'Stratoloom Solutions Architect',
  type: 'certification',
  objective: '<p>Design resilient systems on Stratoloom.</p>',
  image: 'programs/stratoloom.png',
  revisions: 140,
  mock_quizzes: 6,
  topic_tests: 18,
  total_users: 2310,
  ...o,
});
const page = (o: Obj = {}): Obj => ({ skip: 20, limit: 10, total: 34, data: [program(), program({ _id: 'prg-qly', title: 'Quillory Administrator' })], ...o });
const meta = (o: Obj = {}): Obj => ({
  total_users: 2310,
  total_flashcards: 140,
  total_minutes: 5400,
  total_tasks: 96,
  total_mock_exams: 6,
  total_topic_tests: 18,
  joined: false,
  invited: true,
  ...o,
});
const product = (o: Obj = {}): Obj => ({
  _id: 'prg-stl',
  title: 'Stratoloom Solutions Architect',
  objective: '<p>Design resilient systems on Stratoloom.</p>',
  programImage: 'programs/stratoloom-hero.png',
  features: [{ description: 'Six full mock exams' }, { description: 'Mentor sessions' }],
  stages: [stageJson()],
  ...o,
});
const productAnswer = (o: Obj = {}): Obj => ({ meta: meta(), data: product(), ...o });
const emptyOption = { id: '', title: '', active: false, selected: false };

describe('program catalogue models', () => {
  it.each<{ name: string; read: Reader; json: unknown }>([
    { name: 'Career', read: Career.fromJson, json: { id: 'car-admin', title: 'Administrator', active: true, selected: true } },
    { name: 'Technology', read: Technology.fromJson, json: { id: 'red', title: 'Stratoloom', active: true, selected: false } },
    { name: 'GetProgramsResponse', read: GetProgramsResponse.fromJson, json: page() },
    { name: 'ProgramProductResponse', read: ProgramProductResponse.fromJson, json: productAnswer() },
  ])('$name.fromJson(x).toJson() gives back x', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each<{ name: string; read: Reader; json: unknown; want: unknown }>([
    { name: 'an empty Career holds only defaults', read: Career.fromJson, json: {}, want: emptyOption },
    { name: 'a Technology keyed "_id" and all-null keys reads an empty identifier', read: Technology.fromJson, json: { _id: 'red', title: null, active: null, selected: null }, want: emptyOption },
    { name: 'a Program with only "_id" and "title" reads empty texts and zero counts', read: Program.fromJson, json: { _id: 'prg-stl', title: 'Stratoloom Solutions Architect' }, want: program({ type: '', objective: '', image: '', revisions: 0, mock_quizzes: 0, topic_tests: 0, total_users: 0 }) },
    { name: 'a catalogue answer with only an empty "data" reads zeros and no entries', read: GetProgramsResponse.fromJson, json: { data: [] }, want: { skip: 0, limit: 0, total: 0, data: [] } },
    {
      name: 'a product without features, stages and counts reads empty lists, zeros and false; extra keys are ignored',
      read: ProgramProductResponse.fromJson,
      json: { meta: { mentors: 4 }, data: omit(omit(product({ price: 99 }), 'features'), 'stages') },
      want: productAnswer({ meta: meta({ total_users: 0, total_flashcards: 0, total_minutes: 0, total_tasks: 0, total_mock_exams: 0, total_topic_tests: 0, joined: false, invited: false }), data: product({ features: [], stages: [] }) }),
    },
  ])('fromJson(): $name', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  it.each<{ name: string; read: Reader; json: unknown; path: string }>([
    { name: 'a catalogue answer with "total" but no "data"', read: GetProgramsResponse.fromJson, json: { total: 3 }, path: '$.data' },
    { name: 'a count sent as a text', read: GetProgramsResponse.fromJson, json: page({ data: [program({ mock_quizzes: '6' })] }), path: '$.data[0].mock_quizzes' },
    { name: 'a product answer without "meta"', read: ProgramProductResponse.fromJson, json: omit(productAnswer(), 'meta'), path: '$.meta' },
    { name: 'a product answer without "data"', read: ProgramProductResponse.fromJson, json: omit(productAnswer(), 'data'), path: '$.data' },
    { name: 'a product stage without its "id" record', read: ProgramProductResponse.fromJson, json: productAnswer({ data: product({ stages: [omit(stageJson(), 'id')] }) }), path: '$.data.stages[0].id' },
    { name: 'an option whose "selected" is a text', read: Career.fromJson, json: { id: 'car-admin', selected: 'true' }, path: '$.selected' },
  ])('fromJson() rejects $name', ({ read, json, path }) => {
    expectReadError(() => read(json), path);
  });

  it('a Technology copied through toJson() and fromJson() keeps "selected" and is ticked on its own', () => {
    const stored = new Technology('8q9', 'Nimbalo', true, true);
    const copy = Technology.fromJson(stored.toJson());
    expect(copy).toEqual(stored);
    copy.selected = false;
    expect(stored.selected).toBe(true);
  });
});
