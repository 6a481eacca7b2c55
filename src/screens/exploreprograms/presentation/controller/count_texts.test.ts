import { describe, expect, it } from 'vitest';
import { getActiveLearnersText, getFlashCardsText, getMockExamsText, getTopicText } from './count_texts';

describe('count texts', () => {
  it.each([
    { name: 'mock exams', text: getMockExamsText, zero: '0 Mock Exams', one: '1 Mock Exam', two: '2 Mock Exams' },
    { name: 'topic tests', text: getTopicText, zero: '0 Topic Tests', one: '1 Topic Test', two: '2 Topic Tests' },
    { name: 'flash cards', text: getFlashCardsText, zero: '0 Flash Cards', one: '1 Flash Card', two: '2 Flash Cards' },
    { name: 'active learners', text: getActiveLearnersText, zero: '0 Active Learners', one: '1 Active Learner', two: '2 Active Learners' },
  ])('$name are singular for exactly 1 and plural for 0 and 2', ({ text, zero, one, two }) => {
    expect([text(0), text(1), text(2)]).toEqual([zero, one, two]);
  });
});
