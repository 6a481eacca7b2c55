import { fail, ok, type Route } from '../http_types';
import { learningData, type LearningData } from '../learning_data';
import type { ExamKind, LeaderboardEntry } from '../learning_records';
import type { EnrolmentRecord, LearnerRecord } from '../records';
import type { DemoState } from '../state';
import { queryInt, type LearnerHandler } from './_input';
import { isEnrolled, learnerRoute, requiredQuery } from './_learning_input';
import { placesOf, planOf } from './_study_content';
import { enrolmentOf, planSummary } from './_study_progress';
import { creditJson, questionsOf, tally } from './quiz_views';
import { OVERLAP, overlaps } from '../leaderboard_scenarios';

// The program's leaderboard: the fixture's learners from outside the demo, and every demo learner
// enrolled in the program with figures worked out from their own records (so a submitted exam moves them).

interface Standing {
  entry: LeaderboardEntry;
  meta: LearnerRecord['meta'];
}

/** The latest score, rounded, of the learner's submitted exams of one kind in a program; 0 without one. */
function latestScore(data: LearningData, learnerId: string, programId: string, kind: ExamKind): number {
  let latest: { at: string; score: number } | undefined;
  for (const a of data.attempts.values()) {
    const exam = data.exams.find((e) => e._id === a.examId);
    if (a.learnerId !== learnerId || a.submitted === null || !exam || exam.program_id !== programId || exam.type !== kind) continue;
    if (!latest || a.submitted > latest.at) latest = { at: a.submitted, score: creditJson(tally(questionsOf(data, exam), a), exam.pass_mark).earned };
  }
  return latest ? Math.round(latest.score) : 0;
}

const readiness = (done: number, tasks: number, mock: number, topic: number) => Math.round(0.4 * (tasks ? (done * 100) / tasks : 0) + 0.4 * mock + 0.2 * topic);

/** A demo learner's line, with the task counts of their own study plan. */
function demoLearnerEntry(state: DemoState, learner: LearnerRecord, enrolment: EnrolmentRecord, totalTasks: number): LeaderboardEntry {
  const data = learningData(state);
  const programId = enrolment.program_id;
  const done = planSummary(state, learner, enrolment).doneTasks;
  const mock = latestScore(data, learner._id, programId, '8q9');
  const topic = latestScore(data, learner._id, programId, 'rkm');
  return {
    _id: learner._id,
    name: learner.name.first,
    preferred: learner.name.preferred,
    profileImage: learner.meta.profileImage,
    nameShowPreferred: learner.meta.nameShowPreferred,
    total_task_completed: done,
    mock_exam_score: mock,
    topic_test_score: topic,
    readiness_score: readiness(done, totalTasks, mock, topic),
    badges: data.badges.get(learner._id)?.length ?? 0,
  };
}

/** Highest readiness first; equal scores by name, so positions are stable. */
function standings(state: DemoState, programId: string) {
  const data = learningData(state);
  const board = data.leaderboards.get(programId) ?? { totalTasks: 0, entries: [] };
  // Learners from outside the demo keep their share of the plan when its size differs from the fixture's.
  const planTasks = placesOf(planOf(programId)).length;
  const totalTasks = planTasks || board.totalTasks;
  const scaled = (done: number) => (board.totalTasks ? Math.min(totalTasks, Math.round((done * totalTasks) / board.totalTasks)) : 0);
  const list: Standing[] = board.entries.map((entry, i) => ({
    entry: { ...entry, total_task_completed: scaled(entry.total_task_completed) },
    meta: {
      join_code: `${entry.preferred.toUpperCase().slice(0, 6)}${(i * 37) % 90 + 10}`,
      imagePreferred: '',
      nameShowPreferred: entry.nameShowPreferred,
      profileImage: entry.profileImage,
      images: [],
    },
  }));
  for (const learner of state.data.learners.values()) {
    const enrolment = enrolmentOf(learner, programId);
    if (enrolment) list.push({ entry: demoLearnerEntry(state, learner, enrolment, totalTasks), meta: learner.meta });
  }
  list.sort((a, b) => b.entry.readiness_score - a.entry.readiness_score || a.entry.name.localeCompare(b.entry.name));
  const cohort = list.length ? Math.round((list.reduce((s, x) => s + x.entry.readiness_score, 0) / list.length) * 10) / 10 : 0;
  return { list, cohort, totalTasks };
}

const myScore: LearnerHandler = (req, learner) => {
  const programId = requiredQuery(req, 'program_id');
  if (!isEnrolled(learner, programId)) return fail(403, 'The learner is not enrolled in this program');
  const { list, cohort, totalTasks } = standings(req.state, programId);
  const index = list.findIndex((s) => s.entry._id === learner._id);
  const own = list[index].entry;
  return ok({
    total_task: totalTasks,
    total_task_completed: own.total_task_completed,
    mock_exam_score: own.mock_exam_score,
    readiness_score: own.readiness_score,
    cohort_score: cohort,
    position: index + 1,
    total_users: list.length,
    author_id: learner._id,
    invited: learner.referrals.length,
    joined: learner.referrals.filter((r) => !r.active).length,
    topic_test_score: own.topic_test_score,
    user: { _id: learner._id, meta: { ...learner.meta, images: [...learner.meta.images] } },
  });
};

// The app asks for windows (0, 10), (10, 20), (20, 30): "limit" is where the window ends.
const allScores: LearnerHandler = (req, learner) => {
  const programId = requiredQuery(req, 'program_id');
  const skip = queryInt(req, 'skip');
  const limit = queryInt(req, 'limit');
  if (!isEnrolled(learner, programId)) return fail(403, 'The learner is not enrolled in this program');
  const { list, cohort, totalTasks } = standings(req.state, programId);
  // A back-end that answers later windows from a few places earlier than asked, and says so in "skip".
  const from = overlaps(req.state.scenario) && skip > 0 ? Math.max(0, skip - OVERLAP) : skip;
  const data = list.slice(from, Math.max(from, limit)).map(({ entry, meta }, i) => ({
    meta: { ...meta, images: [...meta.images] },
    name: { first: entry.name, preffered: entry.preferred },
    total_task: totalTasks,
    total_task_completed: entry.total_task_completed,
    readiness_score: entry.readiness_score,
    cohort_score: cohort,
    mock_exam_score: entry.mock_exam_score,
    position: from + i + 1,
    totalBadge: entry.badges,
    topic_test_score: entry.topic_test_score,
  }));
  return ok({ skip: from, limit, total: list.length, data });
};

export const scoreRoutes: Route[] = [learnerRoute('GET', '/quiz', 'get_my_score', myScore), learnerRoute('GET', '/quiz', 'get_all_score', allScores)];
