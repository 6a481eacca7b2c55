import { judge, percent } from '../exam_scoring';
import type { LearningData } from '../learning_data';
import type { AttemptRecord, ExamRecord, QuestionRecord } from '../learning_records';

// Answers of "/quiz" built from records, keys in the order the app's models write them.

const KIND_TITLES = { '8q9': 'Mock Exam', rkm: 'Topic Test' } as const;

export const questionsOf = (data: LearningData, exam: ExamRecord): QuestionRecord[] =>
  exam.questions.flatMap((id) => {
    const q = data.questions.get(id);
    return q ? [q] : [];
  });

/** The learner's submitted attempts of an exam, oldest first. */
export const submittedAttempts = (data: LearningData, learnerId: string, examId: string): AttemptRecord[] =>
  [...data.attempts.values()]
    .filter((a) => a.learnerId === learnerId && a.examId === examId && a.submitted !== null)
    .sort((a, b) => (a.submitted ?? '').localeCompare(b.submitted ?? ''));

export interface Tally {
  question: number;
  question_attempted: number;
  correct_answer: number;
  wrong_answer: number;
}

export function tally(questions: QuestionRecord[], attempt: AttemptRecord): Tally {
  const t: Tally = { question: questions.length, question_attempted: 0, correct_answer: 0, wrong_answer: 0 };
  for (const q of questions) {
    const { attempted, correct } = judge(q, attempt.answers.get(q._id));
    if (attempted) t.question_attempted++;
    if (correct) t.correct_answer++;
    else if (attempted) t.wrong_answer++;
  }
  return t;
}

export function creditJson(t: Tally, required: number) {
  const earned = percent(t.correct_answer, t.question);
  return { earned, passed: earned >= required, required, total: t.question };
}

export function examJson(data: LearningData, exam: ExamRecord, learnerId: string) {
  const questions = questionsOf(data, exam);
  const last = submittedAttempts(data, learnerId, exam._id).at(-1);
  const t = last ? tally(questions, last) : undefined;
  return {
    _id: exam._id,
    published: true,
    description: exam.description,
    session: exam.session,
    paid: exam.paid,
    explanation_end: exam.explanation_end,
    all_answered: t !== undefined && t.question_attempted === t.question,
    created: exam.created,
    title: exam.title,
    type: { id: exam.type, title: KIND_TITLES[exam.type], active: true },
    minutes: exam.minutes,
    total_questions: questions.length,
    credit: t ? creditJson(t, exam.pass_mark) : null,
    response_id: last?._id ?? '',
  };
}

export function questionJson(q: QuestionRecord, selected: (boolean | string)[], state = { attempted: false, attempts: 0, correct: false }) {
  const right = q.options.filter((o) => o.answer === true).length;
  return {
    _id: q._id,
    title: q.title,
    multi: q.multi,
    totalAnswers: q.pattern === 0 && q.multi ? right : q.pattern === 2 || q.pattern === 4 ? q.options.length : 1,
    options: q.options.map((o, i) => ({ description: o.description, _id: o._id, answer: o.answer, selected: selected[i] ?? false })),
    explanation: q.explanation,
    attempted: state.attempted,
    attempts: state.attempts,
    correct: state.correct,
    pattern: q.pattern,
  };
}

/** The result statistics of a submitted attempt, with the stages and modules its questions come from. */
export function scoreJson(data: LearningData, exam: ExamRecord, attempt: AttemptRecord) {
  const questions = questionsOf(data, exam);
  const required = exam.pass_mark;
  const everyScore = [
    ...exam.cohort_scores,
    ...[...data.attempts.values()].filter((a) => a.examId === exam._id && a.submitted !== null).map((a) => creditJson(tally(questions, a), required).earned),
  ];
  const attempts = submittedAttempts(data, attempt.learnerId, exam._id).length;
  const part = (qs: QuestionRecord[], id: { _id: string; title: string }) => {
    const t = tally(qs, attempt);
    return { total: t, credit: creditJson(t, required), attempted: t.question_attempted > 0, attempts, id: { _id: id._id, title: id.title } };
  };
  const stages = data.stages.flatMap((stage) => {
    const inStage = questions.filter((q) => q.stage === stage._id);
    if (inStage.length === 0) return [];
    const modules = stage.modules.flatMap((m) => {
      const inModule = inStage.filter((q) => q.module === m._id);
      return inModule.length ? [part(inModule, m)] : [];
    });
    return [{ ...part(inStage, stage), modules }];
  });
  return {
    avg_score: everyScore.length ? Math.round((everyScore.reduce((a, b) => a + b, 0) / everyScore.length) * 10) / 10 : 0,
    display_explanation: true,
    credit: creditJson(tally(questions, attempt), required),
    stages,
  };
}
