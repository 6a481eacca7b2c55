import type { ExamQuestion } from '@/network/entities/exam_question';
import type { QuizOption } from '@/network/entities/quiz_option';
import { removeTags } from './remove_tags';

/** The answer controls by a question's "pattern". */
export const PATTERN = { choice: 1, singleChoice: 0, dragAndDrop: 2, dropDown: 3, yesNo: 4 } as const;

export type PatternKind = 'choice' | 'dragAndDrop' | 'dropDown' | 'yesNo' | 'none';

export function patternOf(question: ExamQuestion): PatternKind {
  switch (question.pattern) {
    case 0:
    case 1:
      return 'choice';
    case 2:
      return 'dragAndDrop';
    case 3:
      return 'dropDown';
    case 4:
      return 'yesNo';
    default:
      return 'none';
  }
}

/** "A." for the first option up to "K." for the eleventh; every later one is "L.". */
export function optionLetter(position: number): string {
  return `${String.fromCharCode(65 + Math.min(position, 11))}.`;
}

/** The text form of a yes/no row's right reply. */
export const replyText = (answer: unknown): string => (answer === true ? 'true' : 'false');

/** The text a drag-and-drop row wants, as a drop carries it. */
export const dragText = (option: QuizOption): string => removeTags(typeof option.answer === 'string' ? option.answer : String(option.answer ?? ''));

export const isRightOption = (option: QuizOption): boolean => option.answer === true;

export function isYesNoRowRight(question: ExamQuestion, list: readonly string[] | undefined, row: number): boolean {
  return list !== undefined && row < list.length && list[row] === replyText(question.options[row]?.answer);
}

export function isDragRowRight(question: ExamQuestion, list: readonly string[] | undefined, row: number): boolean {
  const placed = list?.[row];
  return placed !== undefined && placed !== '' && placed === dragText(question.options[row]);
}

/**
 * Whether the answer list is right for the question, judged on the device. A choice reads as right
 * only when every chosen option is right and, for multiple choice, every right option is chosen,
 * as the back-end scores it.
 */
export function isSelectedOptionsAreCorrectForQuestion(question: ExamQuestion, list: readonly string[] | undefined): boolean {
  const rows = question.options.map((_, i) => i);
  switch (patternOf(question)) {
    case 'yesNo':
      return rows.every((i) => isYesNoRowRight(question, list, i));
    case 'dragAndDrop':
      return rows.every((i) => isDragRowRight(question, list, i));
    default: {
      if (!list || list.length === 0) return false;
      const chosen = question.options.filter((o) => list.includes(o.id ?? ''));
      if (chosen.length !== new Set(list).size || !chosen.every(isRightOption)) return false;
      return question.multi !== true || question.options.filter(isRightOption).every((o) => chosen.includes(o));
    }
  }
}

export interface QuestionStatus {
  text: 'Not attempted' | 'Correct answer' | 'Wrong answer';
  icon: string;
  color: string;
}

const NOT_ATTEMPTED: QuestionStatus = { text: 'Not attempted', icon: 'assets/exclamation_icon.svg', color: '#C86464' };
const CORRECT: QuestionStatus = { text: 'Correct answer', icon: 'assets/check_icon.svg', color: '#64C864' };
const WRONG: QuestionStatus = { text: 'Wrong answer', icon: 'assets/cross_icon.svg', color: '#C86464' };

/** The status bar of a shown answer; the back-end's own "correct" wins over the local test. */
export function questionStatus(question: ExamQuestion, list: readonly string[] | undefined, answered: boolean, isExplanation: boolean): QuestionStatus {
  if (isExplanation && question.attempted !== true) return NOT_ATTEMPTED;
  if (!answered) return NOT_ATTEMPTED;
  if (question.correct || isSelectedOptionsAreCorrectForQuestion(question, list)) return CORRECT;
  return WRONG;
}

/**
 * A question's answer list rebuilt from its options' "selected" values (a past attempt, or a
 * favourite question). In the favourites set every drag-and-drop cell starts empty.
 */
export function getSelectedOptionsForQuestion(question: ExamQuestion, isFavouritesSet: boolean): string[] {
  switch (patternOf(question)) {
    case 'dragAndDrop':
      return question.options.map((option) => {
        if (isFavouritesSet || option.selected === false) return '';
        return getOptionString(question, String(option.selected));
      });
    case 'yesNo':
      return question.options.map((option) => (option.selected === true ? replyText(option.answer) : replyText(option.answer !== true)));
    default:
      return question.options.filter((o) => o.selected === 1 || o.selected === true).map((o) => o.id ?? '');
  }
}

/** The answer text (tags removed) of the question's option with the given id, "" when none has it. */
export function getOptionString(question: ExamQuestion, optionId: string): string {
  const option = question.options.find((o) => o.id === optionId);
  return option ? dragText(option) : '';
}

export interface ChoiceTap {
  /** The new answer list, or none when nothing changes. */
  list?: string[];
  toast?: string;
}

/** A tap on a choice option: single choice replaces, multiple choice adds or removes within "totalAnswers". */
export function selectOption(question: ExamQuestion, list: readonly string[] | undefined, optionId: string): ChoiceTap {
  if (question.multi !== true) return list?.includes(optionId) ? {} : { list: [optionId] };
  const limit = question.totalAnswers;
  if (list?.includes(optionId)) return { list: list.filter((id) => id !== optionId) };
  if (!list) return { list: [optionId] };
  if (list.length < limit) {
    const next = [...list, optionId];
    return next.length < limit ? { list: next, toast: `Select atleast ${limit} option/s` } : { list: next };
  }
  return { toast: limit <= 1 ? `${limit} option is allowed` : `${limit} options are allowed` };
}
