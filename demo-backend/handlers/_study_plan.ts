import type { EnrolmentRecord, LearnerRecord, ProgramRecord } from '../records';
import type { DemoState } from '../state';
import {
  moduleEntryId,
  planOf,
  programTaskId,
  stageEntryId,
  taskOf,
  weekId,
  type Duration,
  type ModuleContent,
  type StageContent,
} from './_study_content';
import { planSummary, taskRecord, type UserTaskRecord } from './_study_progress';

// The study plan as the app reads it, built from the content and the learner's records. Done
// flags are the server's: a week is done when all its tasks are, a module when all its weeks
// are, a stage when all its modules are. Keys follow the app's writer order.

const DAY = 24 * 3600 * 1000;
export const AUTHOR_COMPANY = 'cmp-kestrova-learning';

const minutesOf = (d: Duration) => d.hours * 60 + d.minutes;
const durationOf = (minutes: number): Duration => ({ hours: Math.floor(minutes / 60), minutes: minutes % 60 });
const sum = <T>(items: readonly T[], f: (t: T) => number) => items.reduce((n, t) => n + f(t), 0);

/** The learner's quiz result, present once the task is completed. */
export const taskQuizJson = (r: UserTaskRecord) => (r.percentage === null ? null : { attempt: r.attempts, point: r.point ?? 0, percentage: r.percentage });

export function taskUserJson(r: UserTaskRecord, learnerId: string) {
  return {
    _id: r.id,
    created: r.created,
    updated: r.updated,
    active: true,
    status: r.completed ? 'completed' : 'pending',
    program: r.programId,
    task: r.taskId,
    program_task: programTaskId(r.taskId),
    author: learnerId,
    note: '',
    quiz: taskQuizJson(r),
  };
}

type RecordOf = (taskId: string) => UserTaskRecord;

function moduleJson(module: ModuleContent, recordOf: RecordOf, learnerId: string, withWeeks: boolean) {
  const weeks = module.weeks.map((week, index) => {
    const tasks = week.tasks.map((taskId) => {
      const task = taskOf(taskId);
      const record = recordOf(taskId);
      return {
        credit: task.credit,
        _id: programTaskId(taskId),
        id: { _id: taskId, title: task.title, company: AUTHOR_COMPANY, duration: task.duration },
        done: record.completed,
        user: taskUserJson(record, learnerId),
      };
    });
    const minutes = sum(week.tasks, (t) => minutesOf(taskOf(t).duration));
    const credit = sum(tasks, (t) => t.credit);
    return { credit, _id: weekId(module.id, index), title: week.title, done: tasks.every((t) => t.done), tasks, duration: durationOf(minutes) };
  });
  return {
    credit: sum(weeks, (w) => w.credit),
    _id: moduleEntryId(module.id),
    done: weeks.length > 0 && weeks.every((w) => w.done),
    id: { _id: module.id, title: module.title },
    duration: durationOf(sum(weeks, (w) => minutesOf(w.duration))),
    weeks: withWeeks ? weeks : [],
  };
}

function stageJson(stage: StageContent, recordOf: RecordOf, learnerId: string, withWeeks: boolean) {
  const full = stage.modules.map((m) => moduleJson(m, recordOf, learnerId, true));
  const modules = withWeeks ? full : stage.modules.map((m) => moduleJson(m, recordOf, learnerId, false));
  return {
    credit: sum(full, (m) => m.credit),
    _id: stageEntryId(stage.id),
    id: { _id: stage.id, title: stage.title },
    duration: durationOf(sum(full, (m) => minutesOf(m.duration))),
    done: full.length > 0 && full.every((m) => m.done),
    modules,
  };
}

/**
 * The stages of a program for this learner. Without an enrolment every task reads as open; for
 * the catalogue's product view (`withWeeks` false) the modules carry no weeks.
 */
export function stagesJson(state: DemoState, learner: LearnerRecord, programId: string, enrolment: EnrolmentRecord | undefined, withWeeks = true) {
  const blank = new Map<string, UserTaskRecord>();
  const recordOf: RecordOf = (taskId) => {
    if (enrolment) return taskRecord(state, learner, enrolment, taskId);
    let record = blank.get(taskId);
    if (!record) {
      const created = new Date().toISOString();
      record = { id: '', taskId, programId, created, updated: created, completed: false, attempts: 0, point: null, percentage: null, rating: null };
      blank.set(taskId, record);
    }
    return record;
  };
  return (planOf(programId)?.stages ?? []).map((s) => stageJson(s, recordOf, learner._id, withWeeks));
}

export function studyPlanJson(state: DemoState, learner: LearnerRecord, program: ProgramRecord, enrolment: EnrolmentRecord) {
  const plan = planOf(program._id);
  const stages = stagesJson(state, learner, program._id, enrolment);
  const summary = planSummary(state, learner, enrolment);
  const now = Date.now();
  const daysAgo = (days: number) => new Date(now - days * DAY).toISOString();
  return {
    _id: program._id,
    public_signup: program.public_signup,
    credit: summary.points,
    credit_required: plan?.credit_required ?? 0,
    score_multiplier: plan?.score_multiplier ?? 1,
    type: program.type,
    created: daysAgo(plan?.created_days_ago ?? 0),
    updated: enrolment.created,
    active: true,
    status: stages.length > 0 && stages.every((s) => s.done) ? 'completed' : 'active',
    author: plan?.author ?? '',
    title: program.title,
    intake: plan?.intake ?? '',
    job_function: plan?.job_function ?? '',
    objective: plan?.objective ?? '',
    startdate: daysAgo(plan?.startdate_days_ago ?? 0),
    programImage: plan?.programImage ?? '',
    hoursperweek: plan?.hoursperweek ?? 0,
    stages,
    duration: durationOf(summary.totalMinutes),
  };
}

/** Which stages and modules of the learner's plan are done, by their "id" identifiers. */
export function doneTargets(state: DemoState, learner: LearnerRecord, enrolment: EnrolmentRecord): Set<string> {
  const done = new Set<string>();
  for (const stage of stagesJson(state, learner, enrolment.program_id, enrolment)) {
    if (stage.done) done.add(stage.id._id);
    for (const m of stage.modules) if (m.done) done.add(m.id._id);
  }
  return done;
}
