import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { learningData } from '../../../demo-backend/learning_data';
import type { DemoServer } from '../../../demo-backend/server';
import { GetExamDetailsRequest } from '@/network/entities/get_exam_details_request';
import { MockExam } from '@/network/entities/mock_exam';
import { NoteRequest } from '@/network/entities/note_request';
import { QuestionAnswer } from '@/network/entities/question_answer';
import { SubmitExamAnswerRequest } from '@/network/entities/submit_exam_answer_request';
import { UpdateNoteRequest } from '@/network/entities/update_note_request';
import { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { GetNotesResponse } from '@/network/response/get_notes_response';
import { MockExamResponse } from '@/network/response/mock_exam_response';
import { ReadinessScoreResponse } from '@/network/response/readiness_score_response';
import { SaveNoteResponse } from '@/network/response/save_note_response';
import { GraduateAwardsResponse } from '@/screens/badges/data/models/graduate_awards_response';
import { CompletePaymentRequest } from '@/screens/bookmentorsession/data/models/complete_payment_request';
import { SessionStripePay } from '@/screens/bookmentorsession/data/models/session_stripe_pay';
import { StripePayResponse } from '@/screens/bookmentorsession/data/models/stripe_pay_response';
import { VerifyPaymentStatusResponse } from '@/screens/bookmentorsession/data/models/verify_payment_status_response';
import { VerifyStatusRequest } from '@/screens/bookmentorsession/data/models/verify_status_request';
import { GetAllLeaderboardResponse } from '@/screens/leaderboards/data/models/get_all_leaderboard_response';
import { MyLeaderboard } from '@/screens/leaderboards/data/models/my_leaderboard';
import { RegisterLiveClassRequest } from '@/screens/liveclassdetails/models/register_live_class_request';
import { RegisterLiveClassResponse } from '@/screens/liveclassdetails/models/register_live_class_response';
import { GetLiveClassesResponse } from '@/screens/liveclasses/models/get_live_classes_response';
import { AddFavouriteQuestionRequest } from '@/screens/mocktest/data/models/add_favourite_question_request';
import { DragNDropAnswerItem } from '@/screens/mocktest/data/models/drag_n_drop_answer_item';
import { DragNDropSelectedAnswer } from '@/screens/mocktest/data/models/drag_n_drop_selected_answer';
import { FavouriteQuestionAddedResponse } from '@/screens/mocktest/data/models/favourite_question_added_response';
import { GetExamExplanationResponse } from '@/screens/mocktest/data/models/get_exam_explanation_response';
import { GetFavouriteQuestionByTopicResponse } from '@/screens/mocktest/data/models/get_favourite_question_by_topic_response';
import { TrueFalseSelectedAnswer } from '@/screens/mocktest/data/models/true_false_selected_answer';
import { CreateNPSModalRequest } from '@/screens/npsmodal/models/create_nps_modal_request';
import { CreateNPSModalResponse } from '@/screens/npsmodal/models/create_nps_modal_response';
import { FeedbackItem } from '@/screens/npsmodal/models/feedback_item';
import { GetNPSModalsResponse } from '@/screens/npsmodal/models/get_nps_modals_response';
import { PaymentHistoryResponse } from '@/screens/paymenthistory/data/models/payment_history_response';
import { FavouriteTopic } from '@/screens/practisetest/data/models/favourite_topic';
import { SubmitFeedbackRequest } from '@/screens/submitfeedback/data/models/submit_feedback_request';
import { SubmitFeedbackResponse } from '@/screens/submitfeedback/data/models/submit_feedback_response';
import type { AllOperations } from './testing/all_operations';
import { allOperations } from './testing/all_operations';

/** The resources whose every operation this file checks. */
const PATHS = new Set(['/quiz', '/question', '/note', '/pay', '/liveclass', '/badge', '/npsmodal', '/feedback']);
const covered = Object.entries(allOperations).flatMap(([name, op]) => (PATHS.has(op.path) ? [name] : []));
import { startWireClient } from './testing/wire_client';

const PRIYA = 'lrn-priya-raman';
const NIMBALO_ADMIN = 'prog-nim-admin';

type ModelClass = abstract new (...args: never[]) => object;

interface Row {
  op: keyof typeof allOperations;
  send: (api: AllOperations, session: string) => Promise<unknown>;
  verb: 'GET' | 'POST';
  path: string;
  method: string;
  /** The query exactly as it must arrive, keys in order; a POST has none. */
  query?: string;
  /** The body as it must arrive; worked out after the call where it holds values the server made. */
  body?: () => unknown;
  reads: ModelClass;
  /** False where the model keeps only part of an answer that it shares with another operation. */
  keepsAll?: boolean;
  check?: (answer: never) => void;
}

/** Values the server made during earlier steps of a row. */
const made = { attempt: '', payment: '', order: '', status: '' };
const pay = (mentor: string, minutes: number) =>
  new SessionStripePay(45, 45, 'Please review my flows.', 'AUD', mentor, 3, 'Anika Iyer', 'mentor_booking', '', minutes, 'priya.raman@example.com', 'Priya', 'android');
const payBody = (mentor: string, minutes: number) => pay(mentor, minutes).toJson();
const succeeded = (r: { success: boolean | null }) => expect(r.success).toBe(true);

const answers = [
  new QuestionAnswer('q-nma-23', ['q-nma-23-a']),
  new QuestionAnswer('q-nma-25', [new TrueFalseSelectedAnswer('q-nma-25-1', 'true'), new TrueFalseSelectedAnswer('q-nma-25-2', ''), new TrueFalseSelectedAnswer('q-nma-25-3', 'false')]),
  new QuestionAnswer('q-nma-24', [new DragNDropSelectedAnswer('q-nma-24-1', [new DragNDropAnswerItem('q-nma-24-1', 'A user clicks a button or opens a page')])]),
];

const rows: Row[] = [
  {
    op: 'getExams', send: (a, s) => a.getExams(s, 'get_by_program', NIMBALO_ADMIN, '8q9', false, 0, 999), verb: 'GET', path: '/quiz', method: 'get_by_program',
    query: `program_id=${NIMBALO_ADMIN}&type=8q9&paid=false&skip=0&limit=999`, reads: MockExamResponse,
    check: (r: MockExamResponse) => expect([r.total, r.data.map((e) => e.id)]).toEqual([2, ['exm-nma-mock-1', 'exm-nma-mock-2']]),
  },
  {
    op: 'getExamsDescription', send: (a, s) => a.getExamsDescription(s, 'get_snippet', 'exm-nma-mock-1'), verb: 'GET', path: '/quiz', method: 'get_snippet', query: '_id=exm-nma-mock-1', reads: MockExam,
    check: (r: MockExam) => expect([r.responseId, r.credit?.earned, r.credit?.passed]).toEqual(['qrs-priya-nma-mock-1', 66.7, true]),
  },
  {
    op: 'getExamDetails', send: (a, s) => a.getExamDetails(s, 'response', new GetExamDetailsRequest('exm-nma-topic-automation')), verb: 'POST', path: '/quiz', method: 'response',
    body: () => ({ quiz_id: 'exm-nma-topic-automation', showAfterEachQuestion: true }), reads: GetExamDetailsResponse,
    check: (r: GetExamDetailsResponse) => expect(r.questions.map((q) => q.pattern)).toEqual([1, 2, 4, 3, 1]),
  },
  {
    op: 'submitExam',
    send: async (a, s) => {
      made.attempt = (await a.getExamDetails(s, 'response', new GetExamDetailsRequest('exm-nma-topic-automation'))).quizResponseId ?? '';
      return a.submitExam(s, 'response', new SubmitExamAnswerRequest('exm-nma-topic-automation', made.attempt, 10, answers));
    },
    verb: 'POST', path: '/quiz', method: 'response', reads: SaveNoteResponse, check: succeeded,
    body: () => ({
      quiz_id: 'exm-nma-topic-automation', quiz_response_id: made.attempt, user_time: 10,
      answers: [
        { _id: 'q-nma-23', selected: ['q-nma-23-a'] },
        { _id: 'q-nma-25', selected: [{ id: 'q-nma-25-1', answer: 'true' }, { id: 'q-nma-25-2', answer: '' }, { id: 'q-nma-25-3', answer: 'false' }] },
        { _id: 'q-nma-24', selected: [{ id: 'q-nma-24-1', answer: [{ id: 'q-nma-24-1', description: 'A user clicks a button or opens a page' }] }] },
      ],
    }),
  },
  {
    op: 'getMockExamScore', send: (a, s) => a.getMockExamScore(s, 'get_result_statistics', 'qrs-priya-nma-mock-1'), verb: 'GET', path: '/quiz', method: 'get_result_statistics',
    query: 'quiz_response_id=qrs-priya-nma-mock-1', reads: GetMyScoreResponse,
    check: (r: GetMyScoreResponse) => expect([r.credit.earned, r.credit.required, r.stages.map((st) => st.total?.correctAnswer)]).toEqual([66.7, 65, [2, 1, 1, 1, 1, 2]]),
  },
  {
    op: 'getExamExplanation', send: (a, s) => a.getExamExplanation(s, 'get_result_explanation', 'qrs-priya-nma-mock-1', 'questions', 0, 12), verb: 'GET', path: '/quiz', method: 'get_result_explanation',
    query: 'quiz_response_id=qrs-priya-nma-mock-1&type=questions&skip=0&limit=12', reads: GetExamExplanationResponse,
    // A placed text names the option whose right answer it is: rows 2 and 3 were swapped, row 4 left empty.
    check: (r: GetExamExplanationResponse) => expect(r.questions[1].options.map((o) => o.selected)).toEqual(['q-nma-03-1', 'q-nma-03-3', 'q-nma-03-2', false]),
  },
  {
    op: 'getReadinessScore', send: (a, s) => a.getReadinessScore(s, 'get_my_score', NIMBALO_ADMIN), verb: 'GET', path: '/quiz', method: 'get_my_score', query: `program_id=${NIMBALO_ADMIN}`,
    reads: ReadinessScoreResponse, keepsAll: false, check: (r: ReadinessScoreResponse) => expect([r.totalUsers, r.authorId]).toEqual([34, PRIYA]),
  },
  {
    op: 'getMyLeaderboard', send: (a, s) => a.getMyLeaderboard(s, 'get_my_score', NIMBALO_ADMIN), verb: 'GET', path: '/quiz', method: 'get_my_score', query: `program_id=${NIMBALO_ADMIN}`,
    reads: MyLeaderboard, check: (r: MyLeaderboard) => expect(r.user?.id).toBe(PRIYA),
  },
  {
    op: 'getAllLeaderboard', send: (a, s) => a.getAllLeaderboard(s, 'get_all_score', NIMBALO_ADMIN, 10, 20), verb: 'GET', path: '/quiz', method: 'get_all_score', query: `program_id=${NIMBALO_ADMIN}&skip=10&limit=20`,
    reads: GetAllLeaderboardResponse, check: (r: GetAllLeaderboardResponse) => expect([r.total, r.data.map((e) => e.position)]).toEqual([34, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]]),
  },
  {
    op: 'getFavouriteTopics', send: (a, s) => a.getFavouriteTopics(s, 'get_favourite_topics', NIMBALO_ADMIN), verb: 'GET', path: '/question', method: 'get_favourite_topics', query: `program_id=${NIMBALO_ADMIN}`,
    reads: FavouriteTopic, check: (r: FavouriteTopic[]) => expect(r.map((t) => [t.id, t.totalQuestion])).toEqual([['stg-nma-config', 1], ['stg-nma-objects', 1], ['stg-nma-data', 1], ['stg-nma-automation', 1]]),
  },
  {
    op: 'getFavouriteQuestionsByTopic', send: (a, s) => a.getFavouriteQuestionsByTopic(s, 'get_favourite_by_topic', 'stg-nma-config', 0, 10), verb: 'GET', path: '/question', method: 'get_favourite_by_topic',
    query: 'topic=stg-nma-config&skip=0&limit=10', reads: GetFavouriteQuestionByTopicResponse, check: (r: GetFavouriteQuestionByTopicResponse) => expect(r.data.map((q) => q.id)).toEqual(['q-nma-03']),
  },
  {
    op: 'addFavouriteQuestion', send: (a, s) => a.addFavouriteQuestion(s, 'save_favourite', new AddFavouriteQuestionRequest('q-nma-01')), verb: 'POST', path: '/question', method: 'save_favourite',
    body: () => ({ id: 'q-nma-01' }), reads: FavouriteQuestionAddedResponse, check: (r: FavouriteQuestionAddedResponse) => expect(r.added).toBe(true),
  },
  { op: 'getNotes', send: (a, s) => a.getNotes(s, 'get', 0, 1000), verb: 'GET', path: '/note', method: 'get', query: 'skip=0&limit=1000', reads: GetNotesResponse, check: (r: GetNotesResponse) => expect(r.data).toHaveLength(4) },
  {
    op: 'saveNote', send: (a, s) => a.saveNote(s, 'save', new NoteRequest('Cross filters find accounts without opportunities.', ['Reports'])), verb: 'POST', path: '/note', method: 'save',
    body: () => ({ description: 'Cross filters find accounts without opportunities.', tags: ['Reports'] }), reads: SaveNoteResponse, check: succeeded,
  },
  {
    op: 'updateNote', send: (a, s) => a.updateNote(s, 'save', new UpdateNoteRequest('note-priya-owd', 'Defaults are the floor of access.', ['Security'])), verb: 'POST', path: '/note', method: 'save',
    body: () => ({ _id: 'note-priya-owd', description: 'Defaults are the floor of access.', tags: ['Security'] }), reads: SaveNoteResponse, check: succeeded,
  },
  { op: 'deleteNote', send: (a, s) => a.deleteNote(s, 'delete', { id: 'note-priya-dataloader' }), verb: 'POST', path: '/note', method: 'delete', body: () => ({ id: 'note-priya-dataloader' }), reads: SaveNoteResponse, check: succeeded },
  {
    op: 'paySession', send: (a, s) => a.paySession(s, 'stripe', pay('mnt-anika-iyer', 30)), verb: 'POST', path: '/pay', method: 'stripe', body: () => payBody('mnt-anika-iyer', 30), reads: StripePayResponse,
    check: (r: StripePayResponse) => expect(r.redirect).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__checkout\/pay_[0-9a-f]{16}$/),
  },
  {
    op: 'completePayment',
    send: async (a, s) => {
      const started = await a.paySession(s, 'razorpay', pay('mnt-grace-whitfield', 15));
      made.payment = started.payId ?? '';
      made.order = started.razorpayDetails?.orderId ?? '';
      return a.completePayment(s, 'payment_complete', new CompletePaymentRequest('free', made.payment, made.order, ''));
    },
    verb: 'POST', path: '/pay', method: 'payment_complete', reads: VerifyPaymentStatusResponse,
    body: () => ({ payment_gateway: 'free', payment_id: made.payment, order_id: made.order, payment_response: '' }), check: (r: VerifyPaymentStatusResponse) => expect(r.status).toBe('payment_success'),
  },
  {
    op: 'verifyPayment',
    send: async (a, s) => {
      made.payment = (await a.paySession(s, 'stripe', pay('mnt-kwame-boateng', 30))).payId ?? '';
      // The status identifier the checkout page's "Pay" link carries.
      made.status = learningData(demo.state).payments.get(made.payment)?.paidStatus ?? '';
      return a.verifyPayment(s, 'verify_status', new VerifyStatusRequest(made.payment, made.status));
    },
    verb: 'POST', path: '/pay', method: 'verify_status', reads: VerifyPaymentStatusResponse,
    body: () => ({ id: made.payment, status: made.status, payment_id: null }), check: (r: VerifyPaymentStatusResponse) => expect([r.status, r.amount, r.currency]).toEqual(['payment_success', 3500, 'AUD']),
  },
  {
    op: 'getPaymentHistory', send: (a, s) => a.getPaymentHistory(s, 'get', 0, 1000), verb: 'GET', path: '/pay', method: 'get', query: 'skip=0&limit=1000', reads: PaymentHistoryResponse,
    check: (r: PaymentHistoryResponse) => expect([r.total, r.data[0].paymentType, r.data[0].status]).toEqual([7, 3, 'SUCCESS']),
  },
  {
    op: 'getLiveClasses', send: (a, s) => a.getLiveClasses(s, 'get', 'Asia/Kolkata'), verb: 'GET', path: '/liveclass', method: 'get', query: 'timezone=Asia%2FKolkata', reads: GetLiveClassesResponse,
    check: (r: GetLiveClassesResponse) => expect([r.data.length, r.data[0].timezone]).toEqual([8, 'Asia/Kolkata']),
  },
  {
    op: 'registerLiveClass', send: (a, s) => a.registerLiveClass(s, 'save', new RegisterLiveClassRequest('lc-nma-reports', PRIYA, 'Asia/Kolkata')), verb: 'POST', path: '/liveclass', method: 'save',
    body: () => ({ _id: 'lc-nma-reports', jointUser: PRIYA, timezone: 'Asia/Kolkata' }), reads: RegisterLiveClassResponse, check: (r: RegisterLiveClassResponse) => expect(r.status).toBe(true),
  },
  {
    op: 'getGraduateBadgeAwards', send: (a, s) => a.getGraduateBadgeAwards(s, 'get_graduate_awards', 0, 1000), verb: 'GET', path: '/badge', method: 'get_graduate_awards', query: 'skip=0&limit=1000',
    reads: GraduateAwardsResponse, check: (r: GraduateAwardsResponse) => expect(r.data).toHaveLength(5),
  },
  { op: 'getNPSModals', send: (a, s) => a.getNPSModals(s, 'get'), verb: 'GET', path: '/npsmodal', method: 'get', reads: GetNPSModalsResponse, check: (r: GetNPSModalsResponse) => expect(r.total).toBe(1) },
  {
    op: 'submitNPSModal',
    send: (a, s) => a.submitNPSModal(s, 'create', new CreateNPSModalRequest(PRIYA, 6, 'Harder topic tests.', [], [new FeedbackItem('Leaderboard')], '2025-06-01 10:00:00.000Z', 'android')),
    verb: 'POST', path: '/npsmodal', method: 'create', reads: CreateNPSModalResponse, check: succeeded,
    body: () => ({
      attemptUser: PRIYA, feedbackNumber: 6, feebackMessage: 'Harder topic tests.', delight: [], providedServices: [{ title: 'Leaderboard' }], npsAttemptDate: '2025-06-01 10:00:00.000Z', platform: 'android',
    }),
  },
  {
    op: 'submitYourFeedback', send: (a, s) => a.submitYourFeedback(s, 'save', new SubmitFeedbackRequest('Question 4 says "Modify Al".', NIMBALO_ADMIN, 'open', 'typo', [])), verb: 'POST', path: '/feedback', method: 'save',
    body: () => ({ message: 'Question 4 says "Modify Al".', program: NIMBALO_ADMIN, status: 'open', type: 'typo', files: [] }), reads: SubmitFeedbackResponse,
    check: (r: SubmitFeedbackResponse) => expect([r.success, r.id]).toEqual([true, expect.stringMatching(/^fbk-/)]),
  },
];

let demo: DemoServer;
let api: AllOperations;
let session: string;
/** Each answer's JSON as it came over the wire. */
let wire: unknown[];

beforeAll(async () => {
  ({ demo, api, wire } = await startWireClient());
  session = demo.state.issueSession(PRIYA);
});
afterAll(() => demo.close());

describe('the operations of exams, notes, payments, live classes, badges, the survey and feedback', () => {
  it('the table below covers every operation of their resources', () => {
    expect(new Set(rows.map((r) => r.op))).toEqual(new Set(covered));
  });

  it.each(rows.map((r) => [r.op, r] as const))('%s() sends its request as the demo back-end journals it and reads the answer', async (_op, row) => {
    const answer = await row.send(api, session);

    const sent = demo.journal.entries.at(-1);
    expect(sent).toMatchObject({ verb: row.verb, path: row.path, rawQuery: row.query ?? '', status: 200 });
    expect(sent?.headers.method).toBe(row.method);
    expect(sent?.headers.authorization).toBe(session);
    expect(sent?.headers['content-type']).toBe(row.verb === 'POST' ? 'application/json' : undefined);
    expect(sent?.body).toEqual(row.verb === 'POST' ? row.body?.() : undefined);

    // Read through the real model; unless shared, nothing on the wire that the model does not keep.
    const models = Array.isArray(answer) ? answer : [answer];
    expect(models.length).toBeGreaterThan(0);
    for (const m of models) expect(m).toBeInstanceOf(row.reads);
    if (row.keepsAll !== false) expect(JSON.parse(JSON.stringify(answer))).toMatchObject(wire.at(-1) as object);
    row.check?.(answer as never);
  });
});
