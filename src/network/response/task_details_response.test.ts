import { describe, expect, it } from 'vitest';
import { QuizOption } from '@/network/entities/quiz_option';
import { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import { TaskDetails } from '@/network/entities/task_details';
import { SubmitTaskResponse } from '@/network/response/submit_task_response';
import { TaskDetailsResponse } from '@/network/response/task_details_response';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';

type Obj = Record<string, unknown>;
type Reader = (json: unknown) => unknown;

const option = (id: string, answer: unknown = false): Obj => ({ description: `Option ${id}`, _id: id, answer, selected: false });
const question = (o: Obj = {}): Obj => ({
  multi: false,
  _id: 'q-1',
  title: 'Which object stores leads?',
  totalAnswer: 1,
  options: [option('o-1', true), option('o-2')],
  ...o,
});
const content = (o: Obj = {}): Obj => ({
  _id: 'tsk-101',
  type: 'video',
  active: true,
  title: 'Objects and fields',
  description: '<p>Standard and custom objects.</p>',
  objecttype: 'lesson',
  author: 'usr-7',
  program_task: 'pt-101',
  topics: [{ _id: 'top-1', title: 'Custom fields', description: 'Types of custom fields' }],
  quiz: { attempt: 2 },
  quizzes: [question(), question({ multi: true, _id: 'q-2', totalAnswer: 2, options: [option('o-3', 1), option('o-4', 'yes'), option('o-5')] })],
  ...o,
});
const details = (o: Obj = {}): Obj => ({
  _id: 'ut-101',
  created: '2024-05-02T08:00:00.000Z',
  updated: '2024-05-09T17:45:00.000Z',
  active: true,
  status: 'pending',
  program_task: 'pt-101',
  author: 'usr-42',
  quiz: { attempt: 2, point: 8, percentage: 87.9 },
  task: content(),
  rating: { scored: true, score: 4.5 },
  ...o,
});
const submitted = (o: Obj = {}): Obj => ({
  data: { quizzes: { 'q-1': { correct: true }, 'q-2': { answers: { 'o-3': { correct: 1 } } } }, last_attempt_number: 3 },
  success: true,
  next_program_task_id: 'pt-102',
  prev_task_id: 'ut-100',
  next_task_id: 'ut-102',
  ...o,
});

describe('task details and submission models', () => {
  it.each<{ name: string; read: Reader; json: unknown }>([
    { name: 'TaskDetailsResponse', read: TaskDetailsResponse.fromJson, json: details() },
    { name: 'SubmitTaskResponse', read: SubmitTaskResponse.fromJson, json: submitted() },
  ])('$name.fromJson(x).toJson() gives back x', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each<{ name: string; read: Reader; json: unknown; want: unknown }>([
    { name: 'an empty "rating" reads scored null and score 0', read: TaskDetailsResponse.fromJson, json: details({ rating: {} }), want: details({ rating: { scored: null, score: 0 } }) },
    { name: 'no "quiz" on the record or in the content reads as none', read: TaskDetailsResponse.fromJson, json: omit(details({ task: omit(content(), 'quiz') }), 'quiz'), want: details({ quiz: null, task: content({ quiz: null }) }) },
    { name: 'an empty "quiz" in the content reads 0 attempts', read: TaskDetails.fromJson, json: content({ quiz: {} }), want: content({ quiz: { attempt: 0 } }) },
    { name: 'a task without questions reads an empty list; extra keys are ignored', read: TaskDetails.fromJson, json: content({ quizzes: [], video_url: 'https://cdn.example.com/v.mp4' }), want: content({ quizzes: [] }) },
    { name: 'an option without answer and selected reads false for both', read: QuizOption.fromJson, json: { description: 'Lead', _id: 'o-9' }, want: { description: 'Lead', _id: 'o-9', answer: false, selected: false } },
    { name: 'an option keeps a text or number answer unchanged', read: QuizOption.fromJson, json: { description: null, _id: 'o-9', answer: 'Lead', selected: 1 }, want: { description: null, _id: 'o-9', answer: 'Lead', selected: 1 } },
    { name: 'a submission answer of {} reads no data, success false and empty ids', read: SubmitTaskResponse.fromJson, json: {}, want: { data: null, success: false, next_program_task_id: '', prev_task_id: '', next_task_id: '' } },
    { name: 'submission data with null quizzes reads them as none', read: SubmitTaskResponse.fromJson, json: submitted({ data: { quizzes: null } }), want: submitted({ data: { quizzes: null, last_attempt_number: null } }) },
  ])('fromJson(): $name', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  it.each([
    { name: 'an answer without "task"', json: omit(details(), 'task'), path: '$.task' },
    { name: 'an answer whose "rating" is null', json: details({ rating: null }), path: '$.rating' },
    { name: 'content without "topics"', json: details({ task: omit(content(), 'topics') }), path: '$.task.topics' },
    { name: 'content without "quizzes"', json: details({ task: omit(content(), 'quizzes') }), path: '$.task.quizzes' },
    { name: 'a question without "options"', json: details({ task: content({ quizzes: [question(), omit(question(), 'options')] }) }), path: '$.task.quizzes[1].options' },
    { name: 'a question whose totalAnswer is a text', json: details({ task: content({ quizzes: [question({ totalAnswer: '2' })] }) }), path: '$.task.quizzes[0].totalAnswer' },
    { name: 'a rating score given as a text', json: details({ rating: { scored: true, score: '4' } }), path: '$.rating.score' },
  ])('TaskDetailsResponse.fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => TaskDetailsResponse.fromJson(json), path);
  });

  it.each([
    { name: 'a "success" given as 1', json: submitted({ success: 1 }), path: '$.success' },
    { name: 'a "quizzes" list instead of an object', json: submitted({ data: { quizzes: [] } }), path: '$.data.quizzes' },
  ])('SubmitTaskResponse.fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => SubmitTaskResponse.fromJson(json), path);
  });

  it('SubmitTaskRequest.completed() writes each question once with its chosen options, then status and _id', () => {
    const request = SubmitTaskRequest.completed('ut-101', [
      { questionId: 'q-1', optionIds: ['o-2'] },
      { questionId: 'q-2', optionIds: ['o-3', 'o-5', 'o-3'] },
      { questionId: 'q-3', optionIds: [] },
    ]);
    expectEncoded(request, {
      quizzes: {
        'q-1': { answers: { 'o-2': {} }, optionselected: ['o-2'] },
        'q-2': { answers: { 'o-3': {}, 'o-5': {} }, optionselected: ['o-3', 'o-5'] },
        'q-3': { answers: {}, optionselected: [] },
      },
      status: 'completed',
      _id: 'ut-101',
    });
  });

  it('SubmitTaskRequest.completed() keeps server ids such as "__proto__" as plain entries and sends {} without questions', () => {
    const request = SubmitTaskRequest.completed('ut-7', [{ questionId: '__proto__', optionIds: ['constructor', '__proto__'] }]);
    expect(Object.getPrototypeOf(request.quizzes)).toBeNull();
    expect(JSON.stringify(request)).toBe(
      '{"quizzes":{"__proto__":{"answers":{"constructor":{},"__proto__":{}},"optionselected":["constructor","__proto__"]}},"status":"completed","_id":"ut-7"}',
    );
    expectEncoded(SubmitTaskRequest.completed('ut-8', []), { quizzes: {}, status: 'completed', _id: 'ut-8' });
  });
});
