/*
 * Covers the exam models in both directions: answers are read and written back, and requests are
 * only written. The builders below give complete JSON objects, and a case overrides or omits
 * single keys to reach a default or a failure. Expected values come from the same builders, so
 * changing a builder's default moves input and expectation together. The score cases need a stage
 * reader handed to GetMyScoreResponse before they run, since nothing here calls readStagesWith.
 */
import { describe, it } from 'vitest';
import { ExamQuestion } from '@/network/entities/exam_question';
import { GetExamDetailsRequest } from '@/network/entities/get_exam_details_request';
import { MockExam } from '@/network/entities/mock_exam';
import { QuestionAnswer } from '@/network/entities/question_answer';
import { QuizOption } from '@/network/entities/quiz_option';
import { SubmitExamAnswerRequest } from '@/network/entities/submit_exam_answer_request';
import { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { MockExamResponse } from '@/network/response/mock_exam_response';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { DragNDropAnswerItem } from '@/screens/mocktest/data/models/drag_n_drop_answer_item';
import { DragNDropSelectedAnswer } from '@/screens/mocktest/data/models/drag_n_drop_selected_answer';
import { TrueFalseSelectedAnswer } from '@/screens/mocktest/data/models/true_false_selected_answer';

type J = Record<string, unknown>;

/**
 * In this and the other builders the overrides are spread last. Overriding an existing key changes
 * its value but keeps its place, so the result stays in writer order; a new key would land at the
 * end. The spread is shallow: credit({ earned: 75 }) keeps required at 64.5, but exam({ credit: {}
 * }) replaces the whole credit.
 */
const credit = (o: J = {}) => ({ earned: 72.6, passed: true, required: 64.5, total: 60, ...o });
/** An exam in writer order. */
const exam = (o: J = {}) => ({
  _id: 'exm-admin-1',
  published: true,
  description: 'Sixty questions across every exam domain, timed like the real thing.',
  session: true,
  paid: false,
  explanation_end: true,
  all_answered: false,
  created: '2024-03-02T09:15:00.000Z',
  title: 'Nimbalo Administrator Mock Exam 1',
  type: { id: '8q9', title: 'Mock Exam', active: true },
  minutes: 105,
  total_questions: 60,
  credit: credit(),
  response_id: 'qr-881',
  ...o,
});
const option = (o: J = {}) => ({ description: '<p>Validation rule</p>', _id: 'opt-1', answer: true, selected: false, ...o });
/** A question in writer order. */
const question = (o: J = {}) => ({
  _id: 'q-17',
  title: '<p>Which feature stops a record from saving when a field is blank?</p>',
  multi: false,
  totalAnswers: 1,
  options: [option(), option({ _id: 'opt-2', description: '<p>Workflow rule</p>', answer: false })],
  explanation: '<p>A validation rule blocks the save and shows its message.</p>',
  attempted: true,
  attempts: 2,
  correct: true,
  pattern: 1,
  ...o,
});
/**
 * The second question's option has a text as its answer where the first question's options have
 * true and false, so one round trip covers both kinds of value.
 */
const details = (o: J = {}) => ({
  _id: 'exm-admin-1',
  session: true,
  paid: false,
  explanation_end: true,
  all_answered: false,
  type: '8q9',
  minutes: 105,
  company: 'cmp-kestrova',
  quiz_response_id: 'qr-902',
  questions: [question(), question({ _id: 'q-18', pattern: 2, options: [option({ answer: 'Lookup' })] })],
  ...o,
});
/**
 * The sample figures agree with one another: 7 correct and 2 wrong make the 9 questions, and 7 of
 * 9 is the 77.8 earned; in the module, 3 of 4 is 75.
 */
const stage = (o: J = {}) => ({
  total: { question: 9, question_attempted: 9, correct_answer: 7, wrong_answer: 2 },
  credit: credit({ earned: 77.8 }),
  attempted: true,
  attempts: 1,
  id: { _id: 'stg-1', title: 'Configuration and Setup' },
  modules: [
    {
      total: { question: 4, question_attempted: 4, correct_answer: 3, wrong_answer: 1 },
      credit: credit({ earned: 75 }),
      attempted: true,
      attempts: 1,
      id: { _id: 'mod-1', title: 'Company Settings' },
    },
  ],
  ...o,
});
const score = (o: J = {}) => ({ avg_score: 61.25, display_explanation: true, credit: credit(), stages: [stage()], ...o });
/**
 * The total follows the number of rows passed in, so the list envelope always matches its data.
 */
const exams = (...data: unknown[]) => ({ skip: 0, total: data.length, limit: 999, data });

/**
 * The overrides reach the second exam only. It has a null credit and an empty response_id, so the
 * pair covers an exam with a result and one without.
 */
const twoExams = (o: J = {}) => exams(exam(), exam({ _id: 'exm-admin-2', credit: null, response_id: '', ...o }));

describe('exam models', () => {
  it.each([
    { name: 'MockExamResponse', read: MockExamResponse.fromJson, json: twoExams() },
    { name: 'GetExamDetailsResponse', read: GetExamDetailsResponse.fromJson, json: details() },
    { name: 'GetMyScoreResponse', read: GetMyScoreResponse.fromJson, json: score() },
  ])('$name: fromJson(x).toJson() gives back x in writer order', ({ read, json }) => {
    // The same object serves as input and expectation, so a key that the writer drops, renames or
    // adds makes the case fail.
    expectEncoded(read(json), json);
  });

  it.each([
    {
      name: 'ExamQuestion without its defaulted keys reads 1 answer, pattern 1, no attempts, "" explanation',
      // Four keys are absent while attempted and correct are null, so the defaults are tried for
      // both kinds of missing value. Attempts must fall to 0, although the builder's own value is
      // 2.
      got: () => ExamQuestion.fromJson({ ...omit(omit(omit(omit(question(), 'totalAnswers'), 'pattern'), 'attempts'), 'explanation'), attempted: null, correct: null }),
      want: question({ totalAnswers: 1, pattern: 1, attempts: 0, explanation: '', attempted: false, correct: false }),
    },
    {
      name: 'ExamQuestion with "totalAnswers" and "pattern" null reads them as 1, and "multi" absent as null',
      // Only multi has no default: it comes back as null, while the null counts become 1, 1 and 0.
      got: () => ExamQuestion.fromJson(omit(question({ totalAnswers: null, pattern: null, attempts: null }), 'multi')),
      want: question({ multi: null, totalAnswers: 1, pattern: 1, attempts: 0 }),
    },
    {
      name: 'QuizOption without "answer" and "selected" reads false for both',
      // The answer is sent as null and selected is left out; both must end as false, although the
      // option builder starts with answer true.
      got: () => QuizOption.fromJson({ description: '<p>Flow</p>', _id: 'opt-3', answer: null }),
      want: option({ description: '<p>Flow</p>', _id: 'opt-3', answer: false, selected: false }),
    },
    {
      name: 'QuizOption keeps a text or number "answer" and a list "selected" unchanged',
      got: () => QuizOption.fromJson(option({ answer: 'Master-detail', selected: ['opt-1'] })),
      want: option({ answer: 'Master-detail', selected: ['opt-1'] }),
    },
    {
      name: 'MockExam with an empty "credit" reads 0 earned, 0 required, 0 total, not passed',
      // An empty credit object is still present, so it is read and its fields take their defaults.
      // A credit of null, as in the next row, stays null as a whole.
      got: () => MockExam.fromJson(exam({ credit: {} })),
      want: exam({ credit: { earned: 0, passed: false, required: 0, total: 0 } }),
    },
    {
      name: 'MockExam without plain keys reads them as null, "description" and "response_id" as "", and ignores extra keys',
      // The type stays in the input because an exam without it is rejected, but inside it only the
      // id is given, so title and active come back null. The extra level key is not carried into
      // the output.
      got: () => MockExam.fromJson({ type: { id: 'rkm' }, credit: null, level: 'advanced' }),
      want: {
        _id: null,
        published: null,
        description: '',
        session: null,
        paid: null,
        explanation_end: null,
        all_answered: null,
        created: null,
        title: null,
        type: { id: 'rkm', title: null, active: null },
        minutes: null,
        total_questions: null,
        credit: null,
        response_id: '',
      },
    },
    {
      name: 'GetMyScoreResponse takes an integer "avg_score" and reads no "stages" as an empty list',
      // The average goes through realRequired, which takes 72 as readily as 61.25. The stages go
      // through optList, so an absent key gives [] and not an error.
      got: () => GetMyScoreResponse.fromJson(omit(score({ avg_score: 72 }), 'stages')),
      want: score({ avg_score: 72, stages: [] }),
    },
    {
      name: 'GetExamDetailsResponse without "minutes" writes it as null',
      // An absent number becomes null on reading, and toJson writes every key, so the output has a
      // key that the input lacked.
      got: () => GetExamDetailsResponse.fromJson(omit(details(), 'minutes')),
      want: details({ minutes: null }),
    },
  ])('fromJson() $name', ({ got, want }) => {
    expectEncoded(got(), want);
  });

  // The paths show where a read began: MockExam read alone fails at "$.type", while the same fault
  // in a list's second exam gives "$.data[1].type". Null counts as missing, so a null avg_score is
  // rejected like an absent one. The stage row shows that a handed-in reader receives its path
  // too: 1.5 attempts fails under "$.stages[0]".
  it.each([
    { name: 'an exam list whose second exam has no "type"', read: () => MockExamResponse.fromJson(exams(exam(), omit(exam(), 'type'))), path: '$.data[1].type' },
    { name: 'an exam whose "type" is a text', read: () => MockExam.fromJson(exam({ type: '8q9' })), path: '$.type' },
    { name: 'an exam list without "data"', read: () => MockExamResponse.fromJson({ skip: 0, total: 0, limit: 999 }), path: '$.data' },
    { name: 'an exam with fractional "minutes"', read: () => MockExam.fromJson(exam({ minutes: 90.5 })), path: '$.minutes' },
    { name: 'a credit whose "earned" is a text', read: () => MockExam.fromJson(exam({ credit: credit({ earned: '72' }) })), path: '$.credit.earned' },
    { name: 'an attempt without "questions"', read: () => GetExamDetailsResponse.fromJson(omit(details(), 'questions')), path: '$.questions' },
    { name: 'a question without "options"', read: () => GetExamDetailsResponse.fromJson(details({ questions: [omit(question(), 'options')] })), path: '$.questions[0].options' },
    { name: 'an option whose "_id" is a number', read: () => ExamQuestion.fromJson(question({ options: [option({ _id: 4 })] })), path: '$.options[0]._id' },
    { name: 'a question whose "pattern" is a text', read: () => ExamQuestion.fromJson(question({ pattern: '2' })), path: '$.pattern' },
    { name: 'a result with "avg_score" null', read: () => GetMyScoreResponse.fromJson(score({ avg_score: null })), path: '$.avg_score' },
    { name: 'a result without "credit"', read: () => GetMyScoreResponse.fromJson(omit(score(), 'credit')), path: '$.credit' },
    { name: 'a result whose stage has a fractional "attempts"', read: () => GetMyScoreResponse.fromJson(score({ stages: [stage({ attempts: 1.5 })] })), path: '$.stages[0].attempts' },
  ])('fromJson() rejects $name', ({ read, path }) => {
    expectReadError(read, path);
  });

  it('GetExamDetailsRequest always asks for answers after each question', () => {
    // The caller gives only the exam's id; the showAfterEachQuestion flag is put in by the request
    // itself.
    expectEncoded(new GetExamDetailsRequest('exm-admin-1'), { quiz_id: 'exm-admin-1', showAfterEachQuestion: true });
  });

  it('SubmitExamAnswerRequest writes every answer form through its own writer, in key order', () => {
    // The selected list takes three kinds of element here: plain texts, true-or-false answers and
    // drag-and-drop answers that hold a list of their own. An empty list is a fourth case.
    const request = new SubmitExamAnswerRequest('exm-admin-1', 'qr-902', 10, [
      new QuestionAnswer('q-17', ['opt-1', 'opt-3']),
      new QuestionAnswer('q-19', [new TrueFalseSelectedAnswer('st-1', 'true'), new TrueFalseSelectedAnswer('st-2', '')]),
      new QuestionAnswer('q-18', [new DragNDropSelectedAnswer('row-1', [new DragNDropAnswerItem('row-1', 'Lookup')])]),
      new QuestionAnswer('q-20', []),
    ]);
    // Nothing is filtered or sorted on the way out: the statement with an empty answer and the
    // question with no selection are both written, and q-19 stays ahead of q-18 as it was given.
    expectEncoded(request, {
      quiz_id: 'exm-admin-1',
      quiz_response_id: 'qr-902',
      user_time: 10,
      answers: [
        { _id: 'q-17', selected: ['opt-1', 'opt-3'] },
        { _id: 'q-19', selected: [{ id: 'st-1', answer: 'true' }, { id: 'st-2', answer: '' }] },
        { _id: 'q-18', selected: [{ id: 'row-1', answer: [{ id: 'row-1', description: 'Lookup' }] }] },
        { _id: 'q-20', selected: [] },
      ],
    });
  });
});
