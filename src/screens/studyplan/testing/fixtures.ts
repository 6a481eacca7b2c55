import { Module } from '@/network/entities/module';
import { ModuleID } from '@/network/entities/module_id';
import { MyProgram } from '@/network/entities/my_program';
import { MyProgramData } from '@/network/entities/my_program_data';
import { Stage } from '@/network/entities/stage';
import { Task } from '@/network/entities/task';
import { TaskDuration } from '@/network/entities/task_duration';
import { TaskID } from '@/network/entities/task_id';
import { TaskUser } from '@/network/entities/task_user';
import { Week } from '@/network/entities/week';
import { MyProgramMeta } from '@/network/response/my_program_meta';
import { MyProgramResponseData } from '@/network/response/my_program_response_data';
import { MyProgramsResponse } from '@/network/response/my_programs_response';
import { StudyplanResponse } from '@/network/response/studyplan_response';

// Study-plan models made in code for logic tests. Identifiers that a test checks should be
// passed in; the defaults only keep entries apart.

let serial = 0;
const next = (prefix: string) => `${prefix}-${++serial}`;

export interface TaskOverrides {
  /** The id of the learner's record (`user.id`), the user task id the app navigates by. */
  userTaskId?: string;
  done?: boolean | null;
  title?: string;
}

export function makeTask(o: TaskOverrides = {}): Task {
  const userTaskId = o.userTaskId ?? next('ut');
  const done = o.done === undefined ? false : o.done;
  const user = new TaskUser(
    userTaskId,
    '2024-05-02T08:00:00.000Z',
    '2024-05-09T17:45:00.000Z',
    true,
    done ? 'completed' : 'pending',
    'prg-admin',
    `tsk-${userTaskId}`,
    `pt-${userTaskId}`,
    'usr-42',
    null,
    null,
  );
  const definition = new TaskID(`tsk-${userTaskId}`, o.title ?? 'Objects and fields', 'Kestrova', new TaskDuration(0, 45));
  return new Task(10, `te-${userTaskId}`, definition, done, user);
}

export function makeWeek(o: { tasks?: Task[]; done?: boolean | null; title?: string } = {}): Week {
  return new Week(20, next('wk'), o.done === undefined ? false : o.done, o.tasks ?? [makeTask()], new TaskDuration(3, 0), o.title ?? 'Week 1');
}

export interface ModuleOverrides {
  /** The identifier of the module's `id` reference; null makes a module without one. */
  id?: string | null;
  done?: boolean;
  weeks?: Week[];
  /** Shorthand for one open week holding these tasks. */
  tasks?: Task[];
}

export function makeModule(o: ModuleOverrides = {}): Module {
  const id = o.id === undefined ? next('mod') : o.id;
  const reference = id === null ? null : new ModuleID(id, 'Security and access');
  const weeks = o.weeks ?? [makeWeek({ tasks: o.tasks })];
  return new Module(30, next('me'), o.done ?? false, reference, new TaskDuration(6, 30), weeks);
}

export function makeStage(o: { id?: string; title?: string; done?: boolean; modules?: Module[] } = {}): Stage {
  const id = o.id ?? next('stg');
  const reference = new ModuleID(id, o.title ?? 'Platform basics');
  return new Stage(100, `se-${id}`, reference, new TaskDuration(24, 0), o.done ?? false, o.modules ?? [makeModule()]);
}

export function makePlan(stages: Stage[] = [makeStage()]): StudyplanResponse {
  return new StudyplanResponse(
    'prg-admin', true, 400, 320, 2, 'certification', '2024-01-10T09:00:00.000Z', '2024-06-01T12:00:00.000Z',
    true, 'published', 'Nimbalo Administrator', 'Kestrova Academy', 'May 2024', 'Administration',
    'Pass the Nimbalo Administrator exam.', '2024-05-01', 'programs/admin.png', 6, stages, new TaskDuration(96, 0),
  );
}

/** One joined program; groups of them make a programs answer. */
export function makeJoined(programId: string, pinned: boolean | null = false): MyProgramData {
  const program = new MyProgram(programId, true, 'certification', `Program ${programId}`, 0, null);
  return new MyProgramData(`mp-${programId}`, pinned, 'signup', '2024-03-01T09:30:00.000Z', program);
}

export function makePrograms(...groups: MyProgramData[][]): MyProgramsResponse {
  const data = groups.map((programs, i) => new MyProgramResponseData(`grp-${i}`, `Group ${i}`, i === 0, programs));
  return new MyProgramsResponse(data, new MyProgramMeta(groups.flat().length));
}

// The same tree as the server sends it, keys in writer order, every value distinct so that a
// key read into the wrong field shows. `o` replaces or adds keys.
type Obj = Record<string, unknown>;

export const durationJson = (hours = 1, minutes = 30): Obj => ({ hours, minutes });

export const taskUserJson = (o: Obj = {}): Obj => ({
  _id: 'ut-101',
  created: '2024-05-02T08:00:00.000Z',
  updated: '2024-05-09T17:45:00.000Z',
  active: true,
  status: 'completed',
  program: 'prg-admin',
  task: 'tsk-101',
  program_task: 'pt-101',
  author: 'usr-42',
  note: 'Revisit sharing rules before the exam',
  quiz: { attempt: 2, point: 8, percentage: 80.5 },
  ...o,
});

export const taskJson = (o: Obj = {}): Obj => ({
  credit: 5,
  _id: 'te-101',
  id: { _id: 'tsk-101', title: 'Objects and fields', company: 'Kestrova', duration: durationJson(0, 45) },
  done: true,
  user: taskUserJson(),
  ...o,
});

export const weekJson = (o: Obj = {}): Obj => ({
  credit: 15,
  _id: 'wk-11',
  title: 'Week 1: Data model',
  done: false,
  tasks: [taskJson(), taskJson({ credit: 7, _id: 'te-102', done: false, user: taskUserJson({ _id: 'ut-102', status: 'pending', quiz: null }) })],
  duration: durationJson(3, 0),
  ...o,
});

export const moduleJson = (o: Obj = {}): Obj => ({
  credit: 30,
  _id: 'me-21',
  done: false,
  id: { _id: 'mod-21', title: 'Security and access' },
  duration: durationJson(6, 15),
  weeks: [weekJson(), weekJson({ _id: 'wk-12', title: 'Week 2: Sharing', done: null, tasks: [] })],
  ...o,
});

export const stageJson = (o: Obj = {}): Obj => ({
  credit: 100,
  _id: 'se-1',
  id: { _id: 'stg-1', title: 'Platform basics' },
  duration: durationJson(24, 0),
  done: true,
  modules: [moduleJson(), moduleJson({ credit: 40, _id: 'me-22', done: true, id: null, duration: null, weeks: [] })],
  ...o,
});

export const planJson = (o: Obj = {}): Obj => ({
  _id: 'prg-admin',
  public_signup: true,
  credit: 400,
  credit_required: 320,
  score_multiplier: 2,
  type: 'certification',
  created: '2024-01-10T09:00:00.000Z',
  updated: '2024-06-01T12:00:00.000Z',
  active: true,
  status: 'published',
  author: 'Kestrova Academy',
  title: 'Nimbalo Administrator',
  intake: 'May 2024',
  job_function: 'Administration',
  objective: 'Pass the Nimbalo Administrator exam.',
  startdate: '2024-05-01',
  programImage: 'programs/admin.png',
  hoursperweek: 6,
  stages: [stageJson(), stageJson({ credit: 120, _id: 'se-2', id: { _id: 'stg-2', title: 'Automation' }, done: false, modules: [] })],
  duration: durationJson(96, 0),
  ...o,
});
