import { MockExam } from '@/network/entities/mock_exam';
import { MockExamType } from '@/network/entities/mock_exam_type';
import type { FavouriteTopic } from '@/screens/practisetest/data/models/favourite_topic';

export const MOCK_EXAM_TYPE = '8q9';
export const TOPIC_TEST_TYPE = 'rkm';
export const FAVOURITE_TYPE = 'favourite';

/** The synthetic exam of the learner's favourite questions, made on the device. */
export function favouriteSet(topics: readonly FavouriteTopic[]): MockExam {
  const total = topics.reduce((sum, topic) => sum + topic.totalQuestion, 0);
  return new MockExam(
    FAVOURITE_TYPE,
    true,
    '',
    true,
    false,
    false,
    false,
    '',
    'Favourite Questions',
    new MockExamType(FAVOURITE_TYPE, 'Favourite Questions', true),
    0,
    total,
    null,
    '',
  );
}

/** The chips: none (-1), mock exams (1), topic tests (2), favourites (3). */
export type ChipType = -1 | 1 | 2 | 3;

const isTaken = (exam: MockExam) => exam.credit !== null;
const typeOf = (exam: MockExam) => exam.type.id;

/** Taken exams under "Previous Exams", and the others as the chip selects them. */
export function filterExams(exams: readonly MockExam[], chip: number): { filtered: MockExam[]; previous: MockExam[] } {
  const previousMatch = (exam: MockExam) =>
    isTaken(exam) && (chip === -1 || (chip === 1 && typeOf(exam) === MOCK_EXAM_TYPE) || (chip === 2 && typeOf(exam) === TOPIC_TEST_TYPE));
  const filteredMatch = (exam: MockExam) => {
    switch (chip) {
      case -1:
        return !isTaken(exam);
      case 1:
        return typeOf(exam) === MOCK_EXAM_TYPE && !isTaken(exam);
      case 2:
        return typeOf(exam) === TOPIC_TEST_TYPE && !isTaken(exam);
      case 3:
        return typeOf(exam) === FAVOURITE_TYPE;
      default:
        return false;
    }
  };
  return { filtered: exams.filter(filteredMatch), previous: exams.filter(previousMatch) };
}
