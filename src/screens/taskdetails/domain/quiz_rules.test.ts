import { describe, expect, it } from 'vitest';
import { QuizOption } from '@/network/entities/quiz_option';
import { SubmitTaskData } from '@/network/entities/submit_task_data';
import { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import { TaskDetailsQuiz } from '@/network/entities/task_details_quiz';
import type { Json } from '@/network/json';
import { SubmitTaskResponse } from '@/network/response/submit_task_response';
import {
  checkAnswers,
  checkIsAnswerCorrect,
  checkIsMultiOptionCorrect,
  firstQuestionWrong,
  getQuizScore,
  quizChoices,
  submitLabel,
  type QuizAnswers,
} from './quiz_rules';

const option = (id: string) => new QuizOption(`Option ${id}`, id, false, false);
const single = (id: string, ...options: string[]) => new TaskDetailsQuiz(false, id, `Question ${id}`, 1, options.map(option));
const multi = (id: string, total: number, ...options: string[]) => new TaskDetailsQuiz(true, id, `Question ${id}`, total, options.map(option));
const answers = (chosen: Record<string, string>, ticks: Record<string, string[]> = {}): QuizAnswers => ({
  single: new Map(Object.entries(chosen)),
  ticked: (q) => q.options.map((o) => o.id ?? '').filter((id) => (ticks[q.id ?? ''] ?? []).includes(id)),
});
const reply = (quizzes: Record<string, Json> | null, success = false) => new SubmitTaskResponse(quizzes ? new SubmitTaskData(quizzes, 2) : null, success, '', '', '');

describe('submitLabel()', () => {
  it.each([
    [0, '100%'],
    [1, '80%'],
    [2, '60%'],
    [3, '40%'],
    [4, '20%'],
    [7, '20%'],
  ])('%i attempts earn %s', (attempts, earn) => expect(submitLabel(attempts)).toBe(`Check the quiz to earn ${earn}`));
});

describe('checkAnswers()', () => {
  const quiz = [single('q1', 'a', 'b'), multi('q2', 2, 'c', 'd', 'e'), multi('q3', 2, 'f', 'g', 'h')];
  it.each<{ name: string; questions: TaskDetailsQuiz[]; given: QuizAnswers; toast: string | null; log?: string }>([
    { name: 'a single-answer question without a choice', questions: quiz, given: answers({}, { q2: ['c', 'd'], q3: ['f', 'g'] }), toast: 'Please answer all question/s.' },
    { name: 'a multiple-answer question without a tick', questions: quiz, given: answers({ q1: 'a' }, { q3: ['f', 'g'] }), toast: 'Please answer all question/s.' },
    {
      name: 'too few ticks name the question by its number, without a blank',
      questions: quiz,
      given: answers({ q1: 'a' }, { q2: ['c', 'd'], q3: ['f'] }),
      toast: 'Please select 2 options for question3',
      log: 'all answers not not selected 2',
    },
    { name: 'too many ticks', questions: quiz, given: answers({ q1: 'a' }, { q2: ['c', 'd', 'e'] }), toast: 'Please select 2 options for question2' },
    { name: 'every question answered as asked', questions: quiz, given: answers({ q1: 'b' }, { q2: ['c', 'e'], q3: ['g', 'h'] }), toast: null },
    { name: 'a task without questions', questions: [], given: answers({}), toast: null },
  ])('$name', ({ questions, given, toast, log }) => {
    const failure = checkAnswers(questions, given);
    expect(failure?.toast ?? null).toBe(toast);
    if (log) expect(failure?.log).toBe(log);
  });

  it('quizChoices() and the request: each question once in order; no questions send an empty map', () => {
    const request = SubmitTaskRequest.completed('ut-1', quizChoices(quiz, answers({ q1: 'b' }, { q2: ['e', 'c'], q3: ['g', 'h'] })));
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      quizzes: {
        q1: { answers: { b: {} }, optionselected: ['b'] },
        q2: { answers: { c: {}, e: {} }, optionselected: ['c', 'e'] },
        q3: { answers: { g: {}, h: {} }, optionselected: ['g', 'h'] },
      },
      status: 'completed',
      _id: 'ut-1',
    });
    expect(JSON.parse(JSON.stringify(SubmitTaskRequest.completed('ut-2', quizChoices([], answers({})))))).toEqual({ quizzes: {}, status: 'completed', _id: 'ut-2' });
  });
});

describe('results of a refused submission', () => {
  const answer = reply({ q1: { correct: 0 }, q2: { correct: false, answers: { c: { correct: 1 }, d: { correct: false } } }, q3: { correct: true } });
  it.each<{ name: string; got: boolean; want: boolean }>([
    { name: 'a single answer marked 0 is wrong', got: checkIsAnswerCorrect(answer, 'q1'), want: false },
    { name: 'a single answer marked true is right', got: checkIsAnswerCorrect(answer, 'q3'), want: true },
    { name: 'an option marked 1 is right', got: checkIsMultiOptionCorrect(answer, 'q2', 'c'), want: true },
    { name: 'an option marked false is wrong', got: checkIsMultiOptionCorrect(answer, 'q2', 'd'), want: false },
    { name: 'an option without a result is wrong', got: checkIsMultiOptionCorrect(answer, 'q2', 'e'), want: false },
    { name: 'an answer without results marks nothing right', got: checkIsAnswerCorrect(reply(null), 'q1'), want: false },
    { name: 'a key such as "__proto__" is just an unknown question', got: checkIsAnswerCorrect(answer, '__proto__'), want: false },
  ])('$name', ({ got, want }) => expect(got).toBe(want));

  it.each([
    { name: 'first question wrong', answer, questions: [single('q1', 'a')], want: true },
    { name: 'first question right', answer, questions: [single('q3', 'a')], want: false },
    { name: 'no results', answer: reply(null), questions: [single('q1', 'a')], want: false },
    { name: 'no questions', answer, questions: [], want: false },
  ])('firstQuestionWrong(): $name gives $want', ({ answer: a, questions, want }) => expect(firstQuestionWrong(a, questions)).toBe(want));
});

describe('getQuizScore()', () => {
  it.each([
    [87.9, '87%'],
    [100, '100%'],
    [0, '0%'],
    [null, '0%'],
  ])('%s shows %s', (percentage, want) => expect(getQuizScore(percentage)).toBe(want));
});
