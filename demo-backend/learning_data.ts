import { readSelection } from './exam_scoring';
import { loadFixture } from './fixtures';
import { boardSize, buildBoard, DEMO_LEARNER, SCENARIO_PROGRAM, scenarioBadges } from './leaderboard_scenarios';
import type {
  AttemptRecord,
  BadgeJson,
  ExamRecord,
  FeedbackRecord,
  LeaderboardEntry,
  LiveClassRecord,
  NoteRecord,
  PaymentHistoryJson,
  PaymentRecord,
  QuestionRecord,
  StageRecord,
  StoredAnswer,
  SurveyRecord,
} from './learning_records';
import { forgetLearning } from './learning_forget';
import { totalsOf, type NoteTotals } from './note_totals';
import type { DemoState } from './state';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const load = loadFixture;
const iso = (ms: number) => new Date(ms).toISOString();
const byLearner = <T, U>(raw: Record<string, T[]>, f: (t: T, learnerId: string) => U) =>
  new Map(Object.entries(raw).map(([id, list]) => [id, list.map((t) => f(t, id))]));
/** Lists the learner sees newest first. */
const newestFirst = <T extends { created: string }>(map: Map<string, T[]>) => {
  for (const list of map.values()) list.sort((a, b) => b.created.localeCompare(a.created));
  return map;
};

/** Everything of these operations that one demo state holds; a reset of the state starts afresh. */
export interface LearningData {
  readonly stages: StageRecord[];
  readonly questions: Map<string, QuestionRecord>;
  readonly exams: ExamRecord[];
  readonly attempts: Map<string, AttemptRecord>;
  readonly purchases: Map<string, Set<string>>;
  readonly favourites: Map<string, string[]>;
  readonly notes: Map<string, NoteRecord[]>;
  /** All learners' notes together, kept up to date by every change of a note. */
  readonly noteTotals: NoteTotals;
  readonly payments: Map<string, PaymentRecord>;
  readonly paymentHistory: Map<string, PaymentHistoryJson[]>;
  readonly liveClasses: LiveClassRecord[];
  readonly badges: Map<string, BadgeJson[]>;
  readonly surveys: Map<string, SurveyRecord[]>;
  readonly feedback: FeedbackRecord[];
  readonly leaderboards: Map<string, { totalTasks: number; entries: LeaderboardEntry[] }>;
}

type RawExams = {
  stages: StageRecord[];
  questions: QuestionRecord[];
  exams: (Omit<ExamRecord, 'created'> & { created_days_ago: number })[];
  attempts: { _id: string; learner_id: string; exam_id: string; submitted_days_ago: number; answers: { _id: string; selected: unknown }[] }[];
  purchases: Record<string, string[]>;
  favourites: Record<string, string[]>;
};
type RawClass = Omit<LiveClassRecord, 'homeZone' | 'start' | 'end' | 'jointUser'> & {
  home_timezone: string;
  starts_in_minutes: number;
  duration_minutes: number;
  registered: { user_id: string; attended: boolean; days_before_start: number }[];
};
type Dated<T> = Omit<T, 'created' | 'updated'> & { days_ago: number };

function attempts(raw: RawExams, questions: Map<string, QuestionRecord>, now: number): Map<string, AttemptRecord> {
  return new Map(
    raw.attempts.map((a) => {
      const answers = new Map<string, StoredAnswer>();
      for (const [i, answer] of a.answers.entries()) {
        const q = questions.get(answer._id);
        if (q) answers.set(q._id, readSelection(q, answer.selected, `attempts.${a._id}.answers[${i}]`));
      }
      const submitted = now - a.submitted_days_ago * DAY;
      return [a._id, { _id: a._id, learnerId: a.learner_id, examId: a.exam_id, started: iso(submitted - 25 * MINUTE), submitted: iso(submitted), answers }];
    }),
  );
}

function liveClass(raw: RawClass, now: number): LiveClassRecord {
  const { home_timezone, starts_in_minutes, duration_minutes, registered, ...rest } = raw;
  // Classes start on a quarter hour, as real ones do; the one running now still runs.
  const start = Math.floor((now + starts_in_minutes * MINUTE) / (15 * MINUTE)) * 15 * MINUTE;
  return {
    ...rest,
    homeZone: home_timezone,
    start,
    end: start + duration_minutes * MINUTE,
    jointUser: registered.map((r, i) => ({
      is_class_attend: r.attended,
      _id: `jnt-${raw._id.slice(3)}-${i + 1}`,
      user_id: r.user_id,
      joining_date: iso(start - r.days_before_start * DAY),
    })),
  };
}

function build(now: number, scenario: string): LearningData {
  const exams = load<RawExams>('exams');
  const questions = new Map(exams.questions.map((q) => [q._id, q]));
  const notes = load<Record<string, (Omit<NoteRecord, 'created' | 'updated'> & { created_days_ago: number; updated_days_ago: number })[]>>('notes');
  const history = load<Record<string, Omit<Dated<PaymentHistoryJson>, 'active' | 'author'>[]>>('payments');
  const surveys = load<Record<string, Omit<Dated<SurveyRecord>, 'attemptUser' | 'npsAttemptDate'>[]>>('surveys');
  const boards = load<Record<string, { total_tasks: number; entries: LeaderboardEntry[] }>>('leaderboard');
  const noteLists = newestFirst(
    byLearner(notes, ({ created_days_ago, updated_days_ago, ...n }) => ({ ...n, created: iso(now - created_days_ago * DAY), updated: iso(now - updated_days_ago * DAY) })),
  );
  const data: LearningData = {
    stages: exams.stages,
    questions,
    exams: exams.exams.map(({ created_days_ago, ...e }) => ({ ...e, created: iso(now - created_days_ago * DAY) })),
    attempts: attempts(exams, questions, now),
    purchases: new Map(Object.entries(exams.purchases).map(([id, list]) => [id, new Set(list)])),
    favourites: new Map(Object.entries(exams.favourites).map(([id, list]) => [id, [...list]])),
    notes: noteLists,
    noteTotals: totalsOf(noteLists),
    payments: new Map(),
    paymentHistory: newestFirst(
      byLearner(history, ({ days_ago, ...p }, author) => ({ ...p, active: p.status === 'SUCCESS', created: iso(now - days_ago * DAY), updated: iso(now - days_ago * DAY), author })),
    ),
    liveClasses: load<RawClass[]>('liveclasses').map((c) => liveClass(c, now)),
    badges: byLearner(load<Record<string, BadgeJson[]>>('badges'), (b) => ({ ...b })),
    surveys: newestFirst(
      byLearner(surveys, ({ days_ago, ...r }, attemptUser) => ({ ...r, attemptUser, npsAttemptDate: iso(now - days_ago * DAY), created: iso(now - days_ago * DAY) })),
    ),
    feedback: [],
    leaderboards: new Map(Object.entries(boards).map(([id, b]) => [id, { totalTasks: b.total_tasks, entries: b.entries }])),
  };
  return withScenario(data, scenario);
}

/** The leaderboard and badge scenarios change what the fixtures hold. */
function withScenario(data: LearningData, scenario: string): LearningData {
  const size = boardSize(scenario);
  const board = data.leaderboards.get(SCENARIO_PROGRAM);
  // The demo learner is one of the board's learners.
  if (size !== undefined && board) data.leaderboards.set(SCENARIO_PROGRAM, { totalTasks: board.totalTasks, entries: buildBoard(Math.max(0, size - 1), board.totalTasks) });
  const badges = scenarioBadges(scenario, data.badges.get(DEMO_LEARNER) ?? []);
  if (badges) data.badges.set(DEMO_LEARNER, badges);
  return data;
}

const perState = new WeakMap<DemoState, LearningData>();

/** The data of one demo state, made from the fixtures (times relative to now) on first use. */
export function learningData(state: DemoState): LearningData {
  let data = perState.get(state);
  if (!data) {
    const made = build(state.now(), state.scenario);
    state.onLearnerGone((learnerId) => forgetLearning(made, learnerId));
    perState.set(state, (data = made));
  }
  return data;
}

/** A list of the learner's that starts empty for a learner the fixtures do not know (a new sign-up). */
export function listOf<T>(map: Map<string, T[]>, learnerId: string): T[] {
  let list = map.get(learnerId);
  if (!list) map.set(learnerId, (list = []));
  return list;
}
