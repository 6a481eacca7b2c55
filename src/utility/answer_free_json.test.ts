import { describe, expect, it } from 'vitest';
import { ExamQuestion } from '@/network/entities/exam_question';
import { QuizOption } from '@/network/entities/quiz_option';
import { TaskDetailsQuiz } from '@/network/entities/task_details_quiz';
import { answerFreeJson } from './answer_free_json';

const options = () => [new QuizOption('<p>A queue</p>', 'opt-1', true, false), new QuizOption('<p>A table</p>', 'opt-2', 'Ledger', false)];

describe('answerFreeJson()', () => {
  it.each([
    { name: 'an exam question', model: new ExamQuestion('q-1', '<p>Which holds the jobs?</p>', false, 1, options(), '<p>Queues hold jobs.</p>', false, 0, false, 1) },
    { name: "a task's quiz question", model: new TaskDetailsQuiz(false, 'q-2', '<p>Which holds the jobs?</p>', 1, options()) },
  ])('writes $name with its options but no answer and no explanation', ({ model }) => {
    const line = answerFreeJson(model);
    expect(line).toContain('"_id":"opt-1"');
    expect(line).toContain('A table');
    expect(line).not.toMatch(/"answer"|"explanation"|Ledger|Queues hold jobs/);
  });
});
