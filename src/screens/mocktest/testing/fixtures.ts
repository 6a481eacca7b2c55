import { ExamQuestion } from '@/network/entities/exam_question';
import { QuizOption } from '@/network/entities/quiz_option';
import type { Json } from '@/network/json';
import { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';

export interface OptionSpec {
  id?: string;
  description?: string;
  answer?: Json;
  selected?: Json;
}

export const makeOption = ({ id = 'o', description = id, answer = false, selected = false }: OptionSpec = {}): QuizOption =>
  new QuizOption(description, id, answer, selected);

export interface QuestionSpec {
  id?: string;
  title?: string;
  pattern?: number;
  multi?: boolean;
  totalAnswers?: number;
  options?: OptionSpec[];
  explanation?: string;
  attempted?: boolean;
  correct?: boolean;
}

export const makeQuestion = ({
  id = 'q',
  title = `<p>Question ${id}</p>`,
  pattern = 1,
  multi = false,
  totalAnswers = 1,
  options = [{ id: `${id}-a`, answer: true }, { id: `${id}-b` }],
  explanation = '',
  attempted = false,
  correct = false,
}: QuestionSpec = {}): ExamQuestion => new ExamQuestion(id, title, multi, totalAnswers, options.map(makeOption), explanation, attempted, 0, correct, pattern);

/** Three right-answer options (a, b, c) and two wrong ones (d, e). */
export const multiChoice = (totalAnswers: number, overrides: QuestionSpec = {}) =>
  makeQuestion({
    id: 'm',
    pattern: 0,
    multi: true,
    totalAnswers,
    options: ['a', 'b', 'c', 'd', 'e'].map((o, i) => ({ id: o, answer: i < 3 })),
    ...overrides,
  });

export const makeDetails = (questions: ExamQuestion[], overrides: { id?: string; minutes?: number | null } = {}): GetExamDetailsResponse =>
  new GetExamDetailsResponse(overrides.id ?? 'exm-1', true, false, true, false, '8q9', overrides.minutes === undefined ? 30 : overrides.minutes, 'Nimbalo Admin', 'qrs-1', questions);
