import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../../../demo-backend/server';
import { FlashCard } from '@/network/entities/flash_card';
import { FlashCardDetails } from '@/network/entities/flash_card_details';
import { Recommendation } from '@/network/entities/recommendation';
import { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import { ActiveProgramsResponse } from '@/network/response/active_programs_response';
import { GoalResponse } from '@/network/response/goal_response';
import { MyProgramsResponse } from '@/network/response/my_programs_response';
import { StudyplanResponse } from '@/network/response/studyplan_response';
import { SubmitTaskResponse } from '@/network/response/submit_task_response';
import { SuccessResponse } from '@/network/response/success_response';
import { TaskDetailsResponse } from '@/network/response/task_details_response';
import { CompleteRevisionEventRequest } from '@/screens/dashboard/data/models/complete_revision_event_request';
import { CompleteTutorialEvent } from '@/screens/dashboard/data/models/complete_tutorial_event';
import { DismissRecommendationRequest } from '@/screens/dashboard/data/models/dismiss_recommendation_request';
import { Career } from '@/screens/exploreprograms/data/models/career';
import { GetProgramsResponse } from '@/screens/exploreprograms/data/models/get_programs_response';
import { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { Technology } from '@/screens/exploreprograms/data/models/technology';
import { Skill } from '@/screens/mentor_connect/data/models/skill';
import { ReferralAssign } from '@/screens/referraldashboard/data/models/referral_assign';
import { ReferralGraduate } from '@/screens/referraldashboard/data/models/referral_graduate';
import { ReferralRewardType } from '@/screens/referraldashboard/data/models/referral_reward_type';
import { SendReferralEmailRequest } from '@/screens/referraldashboard/data/models/send_referral_email_request';
import { SendReferralEmailResponse } from '@/screens/referraldashboard/data/models/send_referral_email_response';
import { OpenSignupProgramsResponse } from '@/screens/switchprogram/data/models/open_signup_programs_response';
import { SwitchProgramRequest } from '@/screens/switchprogram/data/models/switch_program_request';
import { RateTaskRequest } from '@/screens/taskdetails/data/models/rate_task_request';
import type { AllOperations } from './testing/all_operations';
import { allOperations } from './testing/all_operations';

/** The resources whose every operation this file checks. */
const PATHS = new Set(['/program', '/program/all', '/task', '/recommendations', '/career', '/skill']);
const covered = Object.entries(allOperations).flatMap(([name, op]) => (PATHS.has(op.path) ? [name] : []));
import { startWireClient } from './testing/wire_client';

const PRIYA = 'lrn-priya-raman';
const MARCUS = 'lrn-marcus-oyelaran';
const RELATIONSHIPS = 'utk-nim-relationships-priya-raman';

type ModelClass = abstract new (...args: never[]) => object;
type Who = 'priya' | 'marcus' | 'nobody';

interface Row {
  op: keyof typeof allOperations;
  send: (api: AllOperations, session: string) => Promise<unknown>;
  verb: 'GET' | 'POST';
  path: string;
  method: string;
  /** The query exactly as it must arrive, keys in order; a POST has none. */
  query?: string;
  body?: unknown;
  as?: Who;
  reads: ModelClass;
  /** What the answer must say beyond being readable. */
  check?: (answer: never) => void;
}

const ids = (r: GetProgramsResponse) => r.data.map((p) => p.id);
const succeeded = (r: SuccessResponse) => expect(r.success).toBe(true);

const rows: Row[] = [
  { op: 'getMyPrograms', send: (a, s) => a.getMyPrograms(s, 'mine'), verb: 'GET', path: '/program', method: 'mine', reads: MyProgramsResponse, check: (r: MyProgramsResponse) => expect(r.meta.total).toBe(3) },
  { op: 'getActivePrograms', send: (a, s) => a.getActivePrograms(s, 'total_completed'), verb: 'GET', path: '/program', method: 'total_completed', reads: ActiveProgramsResponse, check: (r: ActiveProgramsResponse) => expect(r.total).toBe(0) },
  { op: 'getStudyPlan', send: (a, s) => a.getStudyPlan(s, 'get_by_id_with_stages', 'prog-nim-admin'), verb: 'GET', path: '/program', method: 'get_by_id_with_stages', query: 'program_id=prog-nim-admin', reads: StudyplanResponse, check: (r: StudyplanResponse) => expect(r.stages.map((s) => s.done)).toEqual([true, false, false]) },
  { op: 'getGoals', send: (a, s) => a.getGoals(s, 'task_completion', 'prog-nim-admin'), verb: 'GET', path: '/program', method: 'task_completion', query: 'program_id=prog-nim-admin', reads: GoalResponse, check: (r: GoalResponse) => expect(r.actual.completedTasks).toBe(8) },
  { op: 'switchProgram', send: (a, s) => a.switchProgram(s, 'pinit', new SwitchProgramRequest('prog-stl-architect')), verb: 'POST', path: '/program', method: 'pinit', body: { program_id: 'prog-stl-architect' }, reads: SuccessResponse, check: succeeded },
  { op: 'getFlashCards', send: (a, s) => a.getFlashCards(s, 'get_topics_of_revision', 'prog-nim-admin'), verb: 'GET', path: '/program', method: 'get_topics_of_revision', query: 'id=prog-nim-admin', reads: FlashCard },
  { op: 'getFlashCardDetails', send: (a, s) => a.getFlashCardDetails(s, 'get_revision_by_topic', 'prog-nim-admin', 'fc-nim-security'), verb: 'GET', path: '/program', method: 'get_revision_by_topic', query: 'id=prog-nim-admin&module=fc-nim-security', reads: FlashCardDetails },
  { op: 'getExplorePrograms', as: 'marcus', send: (a, s) => a.getExplorePrograms(s, 'not_active'), verb: 'GET', path: '/program', method: 'not_active', reads: GetProgramsResponse, check: (r: GetProgramsResponse) => expect(ids(r)).toEqual(['prog-nim-admin', 'prog-stl-architect', 'prog-vrd-fundamentals']) },
  { op: 'getExploreProgramsWithCareerFilter', as: 'marcus', send: (a, s) => a.getExploreProgramsWithCareerFilter(s, 'not_active', 'car-administrator'), verb: 'GET', path: '/program', method: 'not_active', query: 'career_type=car-administrator', reads: GetProgramsResponse, check: (r: GetProgramsResponse) => expect(ids(r)).toEqual(['prog-nim-admin']) },
  { op: 'getExploreProgramsWithTechFilter', as: 'marcus', send: (a, s) => a.getExploreProgramsWithTechFilter(s, 'not_active', 'red,rkm'), verb: 'GET', path: '/program', method: 'not_active', query: 'career_specialization=red%2Crkm', reads: GetProgramsResponse, check: (r: GetProgramsResponse) => expect(ids(r)).toEqual(['prog-stl-architect', 'prog-vrd-fundamentals']) },
  {
    op: 'getExploreProgramsWithCareerNTechFilters', as: 'marcus', send: (a, s) => a.getExploreProgramsWithCareerNTechFilters(s, 'not_active', 'car-architect,car-consultant', 'red'),
    verb: 'GET', path: '/program', method: 'not_active', query: 'career_type=car-architect%2Ccar-consultant&career_specialization=red', reads: GetProgramsResponse, check: (r: GetProgramsResponse) => expect(ids(r)).toEqual(['prog-stl-architect']),
  },
  { op: 'getProgramAsProduct', send: (a, s) => a.getProgramAsProduct(s, 'as_product', 'prog-qly-sysadmin'), verb: 'GET', path: '/program', method: 'as_product', query: 'id=prog-qly-sysadmin', reads: ProgramProductResponse, check: (r: ProgramProductResponse) => expect(r.data.stages).toHaveLength(2) },
  { op: 'getOpenSignupPrograms', as: 'nobody', send: (a) => a.getOpenSignupPrograms('program_with_specialization'), verb: 'GET', path: '/program/all', method: 'program_with_specialization', reads: OpenSignupProgramsResponse },
  { op: 'getReferralsRewardTypes', send: (a, s) => a.getReferralsRewardTypes(s, 'getrewards'), verb: 'GET', path: '/program', method: 'getrewards', reads: ReferralRewardType },
  {
    op: 'sendReferralEmail', send: (a, s) => a.sendReferralEmail(s, 'user_save_assigned', new SendReferralEmailRequest([new ReferralAssign(new ReferralGraduate('', 'dev.friend@example.com', ''))])),
    verb: 'POST', path: '/program', method: 'user_save_assigned', body: { assigned: [{ graduate: { name: '', email: 'dev.friend@example.com', status: '' } }] }, reads: SendReferralEmailResponse, check: (r: SendReferralEmailResponse) => expect(r.invited).toBe(1),
  },
  { op: 'getTaskDetails', send: (a, s) => a.getTaskDetails(s, 'get_by_id_with_user_task', RELATIONSHIPS), verb: 'GET', path: '/task', method: 'get_by_id_with_user_task', query: `graduate_task_id=${RELATIONSHIPS}`, reads: TaskDetailsResponse },
  { op: 'rateTask', send: (a, s) => a.rateTask(s, 'rate', new RateTaskRequest(4.6, 'tsk-nim-relationships')), verb: 'POST', path: '/task', method: 'rate', body: { score: 4, task: 'tsk-nim-relationships' }, reads: SuccessResponse, check: succeeded },
  {
    op: 'submitTask',
    send: (a, s) => a.submitTask(s, 'graduate_update', SubmitTaskRequest.completed(RELATIONSHIPS, [{ questionId: 'q-nim-relationships-1', optionIds: ['q-nim-relationships-1-b'] }, { questionId: 'q-nim-relationships-2', optionIds: ['q-nim-relationships-2-a', 'q-nim-relationships-2-c'] }])),
    verb: 'POST', path: '/task', method: 'graduate_update', reads: SubmitTaskResponse, check: (r: SubmitTaskResponse) => expect(r.success).toBe(true),
    body: {
      quizzes: {
        'q-nim-relationships-1': { answers: { 'q-nim-relationships-1-b': {} }, optionselected: ['q-nim-relationships-1-b'] },
        'q-nim-relationships-2': { answers: { 'q-nim-relationships-2-a': {}, 'q-nim-relationships-2-c': {} }, optionselected: ['q-nim-relationships-2-a', 'q-nim-relationships-2-c'] },
      },
      status: 'completed',
      _id: RELATIONSHIPS,
    },
  },
  { op: 'getRecommendations', send: (a, s) => a.getRecommendations(s, 'get_recommendations', 'prog-nim-admin', PRIYA), verb: 'GET', path: '/recommendations', method: 'get_recommendations', query: `program_id=prog-nim-admin&user_id=${PRIYA}`, reads: Recommendation },
  { op: 'dismissRecommendation', send: (a, s) => a.dismissRecommendation(s, 'dismissEvent', new DismissRecommendationRequest('rec-nim-mock-free')), verb: 'POST', path: '/recommendations', method: 'dismissEvent', body: { recommendation_id: 'rec-nim-mock-free' }, reads: SuccessResponse, check: succeeded },
  {
    op: 'completeRevisionEvent', send: (a, s) => a.completeRevisionEvent(s, 'revisionCompleteEvent', new CompleteRevisionEventRequest('prog-nim-admin', 'fc-nim-security', PRIYA)),
    verb: 'POST', path: '/recommendations', method: 'revisionCompleteEvent', body: { program_id: 'prog-nim-admin', topic_id: 'fc-nim-security', user_id: PRIYA }, reads: SuccessResponse, check: succeeded,
  },
  { op: 'completeTutorialEvent', send: (a, s) => a.completeTutorialEvent(s, 'tutorialEvent', new CompleteTutorialEvent('prog-nim-admin', PRIYA)), verb: 'POST', path: '/recommendations', method: 'tutorialEvent', body: { program_id: 'prog-nim-admin', user_id: PRIYA }, reads: SuccessResponse, check: succeeded },
  { op: 'getCareerOptions', send: (a, s) => a.getCareerOptions(s, 'gettypes'), verb: 'GET', path: '/career', method: 'gettypes', reads: Career },
  { op: 'getTechnologiesOptions', send: (a, s) => a.getTechnologiesOptions(s, 'getspecialisations'), verb: 'GET', path: '/career', method: 'getspecialisations', reads: Technology },
  { op: 'getSkillsOptions', send: (a, s) => a.getSkillsOptions(s, 'get'), verb: 'GET', path: '/skill', method: 'get', reads: Skill },
];

let demo: DemoServer;
let api: AllOperations;
let sessions: Record<Who, string>;
/** Each answer's JSON as it came over the wire. */
let wire: unknown[];

beforeAll(async () => {
  ({ demo, api, wire } = await startWireClient());
  sessions = { priya: demo.state.issueSession(PRIYA), marcus: demo.state.issueSession(MARCUS), nobody: '' };
});
afterAll(() => demo.close());

describe('the operations of programs, the study plan, tasks, recommendations and the options', () => {
  it('the table below covers every operation of their resources', () => {
    expect(new Set(rows.map((r) => r.op))).toEqual(new Set(covered));
  });

  it.each(rows.map((r) => [r.op, r] as const))('%s() sends its request as the demo back-end journals it and reads the answer', async (_op, row) => {
    const session = sessions[row.as ?? 'priya'];
    const answer = await row.send(api, session);

    const sent = demo.journal.entries.at(-1);
    expect(sent).toMatchObject({ verb: row.verb, path: row.path, rawQuery: row.query ?? '', status: 200 });
    expect(sent?.headers.method).toBe(row.method);
    expect(sent?.headers.authorization).toBe(row.as === 'nobody' ? undefined : session);
    expect(sent?.headers['content-type']).toBe(row.verb === 'POST' ? 'application/json' : undefined);
    if (row.verb === 'POST') expect(sent?.body).toEqual(row.body);
    else expect(sent?.body).toBeUndefined();

    // Read through the real model, and nothing on the wire that the model does not keep.
    const models = Array.isArray(answer) ? answer : [answer];
    expect(models.length).toBeGreaterThan(0);
    for (const m of models) expect(m).toBeInstanceOf(row.reads);
    expect(JSON.parse(JSON.stringify(answer))).toMatchObject(wire.at(-1) as object);
    row.check?.(answer as never);
  });

  it('every joined plan, its tasks, flash-card topics and recommendations read through their models', async () => {
    for (const [learnerId, session] of [[PRIYA, sessions.priya], [MARCUS, sessions.marcus]]) {
      const mine = await api.getMyPrograms(session, 'mine');
      for (const { program } of mine.data.flatMap((g) => g.programs)) {
        const id = String(program.id);
        const plan = await api.getStudyPlan(session, 'get_by_id_with_stages', id);
        const tasks = plan.stages.flatMap((s) => s.modules.flatMap((m) => m.weeks.flatMap((w) => w.tasks)));
        expect(tasks.length).toBeGreaterThan(0);
        for (const task of tasks) {
          const taskDetails = await api.getTaskDetails(session, 'get_by_id_with_user_task', String(task.user.id));
          expect(taskDetails.task.title).toBe(task.id.title);
          expect(JSON.parse(JSON.stringify(taskDetails))).toMatchObject(wire.at(-1) as object);
        }
        for (const topic of await api.getFlashCards(session, 'get_topics_of_revision', id))
          expect(await api.getFlashCardDetails(session, 'get_revision_by_topic', id, String(topic.id))).toHaveLength(Number(topic.totalRevisions));
        expect((await api.getRecommendations(session, 'get_recommendations', id, learnerId)).length).toBeGreaterThan(0);
      }
    }
  });
});
