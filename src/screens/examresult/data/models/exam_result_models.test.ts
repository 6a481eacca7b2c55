import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { ExamResultStage } from '@/screens/examresult/data/models/exam_result_stage';

type J = Record<string, unknown>;

const total = (o: J = {}) => ({ question: 10, question_attempted: 8, correct_answer: 5, wrong_answer: 3, ...o });
const resultModule = (o: J = {}) => ({
  total: total(),
  credit: { earned: 50, passed: false, required: 64.5, total: 10 },
  attempted: true,
  attempts: 1,
  id: { _id: 'mod-4', title: 'Reports and Dashboards' },
  ...o,
});
/** A stage in writer order. */
const stage = (o: J = {}) => ({
  total: total({ question: 18, question_attempted: 16, correct_answer: 11, wrong_answer: 5 }),
  credit: { earned: 61.1, passed: false, required: 64.5, total: 18 },
  attempted: true,
  attempts: 2,
  id: { _id: 'stg-2', title: 'Data and Analytics Management' },
  modules: [resultModule(), resultModule({ id: { _id: 'mod-5', title: 'Data Import' }, total: total({ question: 8 }) })],
  ...o,
});
const emptyModule = { total: null, credit: null, attempted: false, attempts: 0, id: null };

describe('ExamResultStage', () => {
  it.each([
    { name: 'gives back a stage with its modules in writer order', json: stage(), want: stage() },
    { name: 'reads an empty stage as no total, credit or id, not attempted, no modules', json: {}, want: { ...emptyModule, modules: [] } },
    { name: 'reads null keys like missing ones', json: { total: null, credit: null, attempted: null, attempts: null, id: null, modules: null }, want: { ...emptyModule, modules: [] } },
    { name: 'reads an empty module, an empty total and an empty id with their defaults', json: stage({ modules: [{}], total: {}, id: {} }), want: stage({ modules: [emptyModule], total: total({ question: 0, question_attempted: 0, correct_answer: 0, wrong_answer: 0 }), id: { _id: '', title: '' } }) },
    { name: 'ignores keys it does not know, and a module\'s own "modules"', json: stage({ modules: [{ ...resultModule(), modules: [] }], rank: 3 }), want: stage({ modules: [resultModule()] }) },
  ])('fromJson() $name', ({ json, want }) => {
    expectEncoded(ExamResultStage.fromJson(json), want);
  });

  it.each([
    { name: 'a stage whose "modules" is an object', json: stage({ modules: resultModule() }), path: '$.modules' },
    { name: 'a module whose total has a fractional "correct_answer"', json: stage({ modules: [resultModule(), resultModule({ total: total({ correct_answer: 4.5 }) })] }), path: '$.modules[1].total.correct_answer' },
    { name: 'a stage whose "attempted" is a number', json: stage({ attempted: 1 }), path: '$.attempted' },
    { name: 'an id whose "title" is a number', json: stage({ id: { _id: 'stg-2', title: 2 } }), path: '$.id.title' },
    { name: 'a stage whose "total" is a list', json: stage({ total: [] }), path: '$.total' },
  ])('fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => ExamResultStage.fromJson(json), path);
  });
});
