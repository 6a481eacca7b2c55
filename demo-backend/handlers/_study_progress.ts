import type { EnrolmentRecord, LearnerRecord } from '../records';
import type { DemoState } from '../state';
import { content, placesOf, planOf, taskOf, userTaskId, type TaskPlace } from './_study_content';

const DAY = 24 * 3600 * 1000;

/** Percent a passed quiz earns after 0, 1, 2, 3 and 4 or more refused attempts. */
export const QUIZ_LADDER = [100, 80, 60, 40, 20];

/** The learner's own record of one task. */
export interface UserTaskRecord {
  readonly id: string;
  readonly taskId: string;
  readonly programId: string;
  readonly created: string;
  updated: string;
  completed: boolean;
  /** Every submission so far, refused ones included. */
  attempts: number;
  point: number | null;
  percentage: number | null;
  rating: number | null;
}

/** What learners did during one run; a reset of the demo state starts from the seed again. */
interface StudyProgress {
  readonly seededAt: number;
  readonly tasks: Map<string, UserTaskRecord>;
  /** "learner|topic": revision topics the learner went through. */
  readonly revised: Set<string>;
  /** "learner|recommendation": dismissed recommendations. */
  readonly dismissed: Set<string>;
}

const perState = new WeakMap<DemoState, StudyProgress>();

export const passedPercentage = (refusedAttempts: number) => QUIZ_LADDER[Math.min(refusedAttempts, QUIZ_LADDER.length - 1)];

function seeded(state: DemoState): StudyProgress {
  const now = Date.now();
  const progress: StudyProgress = { seededAt: now, tasks: new Map(), revised: new Set(), dismissed: new Set() };
  const ago = (days: number) => new Date(now - days * DAY).toISOString();
  for (const [learnerId, programs] of Object.entries(content.progress)) {
    if (!state.data.learners.has(learnerId)) continue;
    for (const [programId, seed] of Object.entries(programs)) {
      for (const done of seed.completed) {
        const percentage = passedPercentage(done.attempts - 1);
        progress.tasks.set(userTaskId(learnerId, done.task), {
          ...fresh(learnerId, programId, done.task, ago(done.days_ago + 3)),
          updated: ago(done.days_ago),
          completed: true,
          attempts: done.attempts,
          percentage,
          point: Math.round((taskOf(done.task).credit * percentage) / 100),
          rating: done.rating,
        });
      }
      for (const open of seed.attempted)
        progress.tasks.set(userTaskId(learnerId, open.task), { ...fresh(learnerId, programId, open.task, ago(open.days_ago + 3)), updated: ago(open.days_ago), attempts: open.attempts });
    }
  }
  return progress;
}

function fresh(learnerId: string, programId: string, taskId: string, created: string): UserTaskRecord {
  const id = userTaskId(learnerId, taskId);
  return { id, taskId, programId, created, updated: created, completed: false, attempts: 0, point: null, percentage: null, rating: null };
}

/** Takes a learner who left out of the progress: their task records, revised topics and dismissed recommendations. */
function forgetProgress(progress: StudyProgress, learnerId: string): void {
  for (const [id, record] of progress.tasks) if (id === userTaskId(learnerId, record.taskId)) progress.tasks.delete(id);
  for (const set of [progress.revised, progress.dismissed]) for (const key of set) if (key.startsWith(`${learnerId}|`)) set.delete(key);
}

export function progressOf(state: DemoState): StudyProgress {
  let progress = perState.get(state);
  if (!progress) {
    const made = seeded(state);
    state.onLearnerGone((learnerId) => forgetProgress(made, learnerId));
    perState.set(state, (progress = made));
  }
  return progress;
}

/** The learner's record of a task of an enrolled program; made, untouched, on first use. */
export function taskRecord(state: DemoState, learner: LearnerRecord, enrolment: EnrolmentRecord, taskId: string): UserTaskRecord {
  const { tasks } = progressOf(state);
  const id = userTaskId(learner._id, taskId);
  let record = tasks.get(id);
  if (!record) tasks.set(id, (record = fresh(learner._id, enrolment.program_id, taskId, enrolment.created)));
  return record;
}

export const enrolmentOf = (learner: LearnerRecord, programId: string): EnrolmentRecord | undefined =>
  learner.programs.find((p) => p.program_id === programId);

/** A user task id of the learner, found in the plans of the programs they joined. */
export function findUserTask(learner: LearnerRecord, id: string): { enrolment: EnrolmentRecord; place: TaskPlace; places: TaskPlace[] } | undefined {
  for (const enrolment of learner.programs) {
    const places = placesOf(planOf(enrolment.program_id));
    const place = places.find((p) => userTaskId(learner._id, p.taskId) === id);
    if (place) return { enrolment, place, places };
  }
  return undefined;
}

/** Task counts and minutes of one learner's plan. */
export function planSummary(state: DemoState, learner: LearnerRecord, enrolment: EnrolmentRecord) {
  const summary = { totalTasks: 0, doneTasks: 0, totalMinutes: 0, doneMinutes: 0, points: 0 };
  for (const { taskId } of placesOf(planOf(enrolment.program_id))) {
    const task = taskOf(taskId);
    const record = taskRecord(state, learner, enrolment, taskId);
    const minutes = task.duration.hours * 60 + task.duration.minutes;
    summary.totalTasks += 1;
    summary.totalMinutes += minutes;
    if (record.completed) {
      summary.doneTasks += 1;
      summary.doneMinutes += minutes;
      summary.points += record.point ?? 0;
    }
  }
  return summary;
}

export const percentOf = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 100) : 0);
