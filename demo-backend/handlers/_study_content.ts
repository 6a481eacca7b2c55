import { loadFixture } from '../fixtures';

// The study content of every program: plans, tasks with their quizzes (and right answers, which
// never leave the server), flash cards and recommendation templates. Read once and frozen: it is
// the same for every learner and every run; what a learner did lives in `_study_progress.ts`.

export interface Duration {
  hours: number;
  minutes: number;
}

export interface QuestionContent {
  title: string;
  multi: boolean;
  options: string[];
  /** Positions of the right options. */
  correct: number[];
}

export interface TaskContent {
  title: string;
  description: string;
  objecttype: string;
  credit: number;
  duration: Duration;
  topics: { title: string; html: string }[];
  quizzes: QuestionContent[];
}

export interface ModuleContent {
  id: string;
  title: string;
  weeks: { title: string; tasks: string[] }[];
}

export interface StageContent {
  id: string;
  title: string;
  modules: ModuleContent[];
}

export interface PlanContent {
  /** Short name used in derived ids ("nim" gives "rec-nim-stage"). */
  short: string;
  author: string;
  intake: string;
  job_function: string;
  objective: string;
  programImage: string;
  hoursperweek: number;
  credit_required: number;
  score_multiplier: number;
  created_days_ago: number;
  startdate_days_ago: number;
  mock_exams: number;
  topic_tests: number;
  features: string[];
  stages: StageContent[];
}

export interface FlashTopicContent {
  _id: string;
  title: string;
  description: string;
  recent: boolean;
  cards: { title: string; description: string }[];
}

export interface RecommendationTemplate {
  key: string;
  type: string;
  priority: number;
  description: string;
  action: { type: string; destination: string; id: string };
}

export interface ProgressSeed {
  completed: { task: string; attempts: number; days_ago: number; rating: number | null }[];
  attempted: { task: string; attempts: number; days_ago: number }[];
}

function load<T>(name: string): T {
  return deepFreeze(loadFixture<T>(name));
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

export const content = {
  plans: load<Record<string, PlanContent>>('studyplans'),
  tasks: load<Record<string, TaskContent>>('tasks'),
  flashCards: load<Record<string, FlashTopicContent[]>>('flashcards'),
  recommendations: load<{ common: RecommendationTemplate[]; programs: Record<string, RecommendationTemplate[]> }>('recommendations'),
  progress: load<Record<string, Record<string, ProgressSeed>>>('studyplan_progress'),
};

const own = <V>(map: Readonly<Record<string, V>>, key: string): V | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

export const planOf = (programId: string): PlanContent | undefined => own(content.plans, programId);
export const flashTopicsOf = (programId: string): readonly FlashTopicContent[] => own(content.flashCards, programId) ?? [];

export function taskOf(taskId: string): TaskContent {
  const task = own(content.tasks, taskId);
  if (!task) throw new Error(`study content: plan names unknown task ${taskId}`);
  return task;
}

/** One task's place in a plan, walking every week of every module. */
export interface TaskPlace {
  stage: StageContent;
  module: ModuleContent;
  weekIndex: number;
  taskId: string;
}

export function placesOf(plan: PlanContent | undefined): TaskPlace[] {
  const out: TaskPlace[] = [];
  for (const stage of plan?.stages ?? [])
    for (const module of stage.modules)
      module.weeks.forEach((week, weekIndex) => week.tasks.forEach((taskId) => out.push({ stage, module, weekIndex, taskId })));
  return out;
}

// Derived identifiers. The learner's record of a task is named after the task and the learner,
// so it is stable across restarts and the browser tests can name it.
const slug = (id: string) => id.replace(/^[a-z]+-/, '');
export const userTaskId = (learnerId: string, taskId: string) => `utk-${slug(taskId)}-${slug(learnerId)}`;
export const programTaskId = (taskId: string) => `ptk-${slug(taskId)}`;
export const stageEntryId = (stageId: string) => `pst-${slug(stageId)}`;
export const moduleEntryId = (moduleId: string) => `pmd-${slug(moduleId)}`;
export const weekId = (moduleId: string, index: number) => `wk-${slug(moduleId)}-${index + 1}`;
export const topicId = (taskId: string, index: number) => `tpc-${slug(taskId)}-${index + 1}`;
export const questionId = (taskId: string, index: number) => `q-${slug(taskId)}-${index + 1}`;
export const optionId = (question: string, index: number) => `${question}-${'abcdefgh'[index]}`;
export const cardId = (topic: string, index: number) => `${topic}-${index + 1}`;
export const recommendationId = (plan: PlanContent, key: string) => `rec-${plan.short}-${key}`;
