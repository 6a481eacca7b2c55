import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { AddFavouriteQuestionRequest } from '@/screens/mocktest/data/models/add_favourite_question_request';
import { FavouriteQuestionAddedResponse } from '@/screens/mocktest/data/models/favourite_question_added_response';
import { GetExamExplanationResponse } from '@/screens/mocktest/data/models/get_exam_explanation_response';
import { GetFavouriteQuestionByTopicResponse } from '@/screens/mocktest/data/models/get_favourite_question_by_topic_response';

type J = Record<string, unknown>;

/** A question as the explanation and favourites answers carry it, options holding the learner's picks. */
const question = (o: J = {}) => ({
  _id: 'q-31',
  title: '<p>Which two objects can a roll-up summary field total?</p>',
  multi: true,
  totalAnswers: 2,
  options: [
    { description: '<p>Master-detail children</p>', _id: 'opt-1', answer: true, selected: true },
    { description: '<p>Lookup children</p>', _id: 'opt-2', answer: false, selected: false },
  ],
  explanation: '<p>Roll-up summaries need a master-detail relationship.</p>',
  attempted: true,
  attempts: 1,
  correct: false,
  pattern: 0,
  ...o,
});
const explanation = (o: J = {}) => ({ _id: 'qr-881', program: 'prg-admin', questions: [question(), question({ _id: 'q-32', pattern: 4 })], ...o });
const favourites = (o: J = {}) => ({ limit: 10, total: 2, data: [question(), question({ _id: 'q-40' })], ...o });

describe('exam page models', () => {
  it.each([
    { name: 'GetExamExplanationResponse', read: GetExamExplanationResponse.fromJson, json: explanation() },
    { name: 'GetFavouriteQuestionByTopicResponse', read: GetFavouriteQuestionByTopicResponse.fromJson, json: favourites() },
    { name: 'FavouriteQuestionAddedResponse', read: FavouriteQuestionAddedResponse.fromJson, json: { added: true } },
  ])('$name: fromJson(x).toJson() gives back x in writer order', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each([
    { name: 'GetExamExplanationResponse from an empty object holds "" and no questions', got: () => GetExamExplanationResponse.fromJson({}), want: { _id: '', program: '', questions: [] } },
    { name: 'GetExamExplanationResponse with null keys and extra ones reads the same defaults', got: () => GetExamExplanationResponse.fromJson({ _id: null, program: null, questions: null, total: 2 }), want: { _id: '', program: '', questions: [] } },
    { name: 'GetFavouriteQuestionByTopicResponse without "limit" and "total" reads 0 for both', got: () => GetFavouriteQuestionByTopicResponse.fromJson({ total: null, data: [] }), want: { limit: 0, total: 0, data: [] } },
    { name: 'FavouriteQuestionAddedResponse without "added" reads false', got: () => FavouriteQuestionAddedResponse.fromJson({ added: null }), want: { added: false } },
  ])('fromJson() $name', ({ got, want }) => {
    expectEncoded(got(), want);
  });

  it.each([
    { name: 'a favourites page without "data"', read: () => GetFavouriteQuestionByTopicResponse.fromJson(omit(favourites(), 'data')), path: '$.data' },
    { name: 'a favourites page with a fractional "total"', read: () => GetFavouriteQuestionByTopicResponse.fromJson(favourites({ total: 2.5 })), path: '$.total' },
    { name: 'an explanation whose question lacks "options"', read: () => GetExamExplanationResponse.fromJson(explanation({ questions: [question(), omit(question(), 'options')] })), path: '$.questions[1].options' },
    { name: 'an explanation whose "program" is an object', read: () => GetExamExplanationResponse.fromJson(explanation({ program: { _id: 'prg-admin' } })), path: '$.program' },
    { name: 'a toggle answer whose "added" is a text', read: () => FavouriteQuestionAddedResponse.fromJson({ added: 'true' }), path: '$.added' },
  ])('fromJson() rejects $name', ({ read, path }) => {
    expectReadError(read, path);
  });

  it('AddFavouriteQuestionRequest writes the question id under "id"', () => {
    expectEncoded(new AddFavouriteQuestionRequest('q-31'), { id: 'q-31' });
  });
});
