/** A count and its noun: singular for exactly one, plural for any other count. */
const countText = (singular: string, plural: string) => (count: number) => `${count}${count === 1 ? singular : plural}`;

export const getMockExamsText = countText(' Mock Exam', ' Mock Exams');
export const getTopicText = countText(' Topic Test', ' Topic Tests');
export const getFlashCardsText = countText(' Flash Card', ' Flash Cards');
export const getActiveLearnersText = countText(' Active Learner', ' Active Learners');
