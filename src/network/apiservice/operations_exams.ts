import type { GetExamDetailsRequest } from '@/network/entities/get_exam_details_request';
import type { NoteRequest } from '@/network/entities/note_request';
import type { SubmitExamAnswerRequest } from '@/network/entities/submit_exam_answer_request';
import type { UpdateNoteRequest } from '@/network/entities/update_note_request';
import { MockExam } from '@/network/entities/mock_exam';
import { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { GetNotesResponse } from '@/network/response/get_notes_response';
import { MockExamResponse } from '@/network/response/mock_exam_response';
import { ReadinessScoreResponse } from '@/network/response/readiness_score_response';
import { SaveNoteResponse } from '@/network/response/save_note_response';
import { GraduateAwardsResponse } from '@/screens/badges/data/models/graduate_awards_response';
import type { CompletePaymentRequest } from '@/screens/bookmentorsession/data/models/complete_payment_request';
import type { SessionStripePay } from '@/screens/bookmentorsession/data/models/session_stripe_pay';
import { StripePayResponse } from '@/screens/bookmentorsession/data/models/stripe_pay_response';
import { VerifyPaymentStatusResponse } from '@/screens/bookmentorsession/data/models/verify_payment_status_response';
import type { VerifyStatusRequest } from '@/screens/bookmentorsession/data/models/verify_status_request';
import { GetAllLeaderboardResponse } from '@/screens/leaderboards/data/models/get_all_leaderboard_response';
import { MyLeaderboard } from '@/screens/leaderboards/data/models/my_leaderboard';
import type { AddFavouriteQuestionRequest } from '@/screens/mocktest/data/models/add_favourite_question_request';
import { FavouriteQuestionAddedResponse } from '@/screens/mocktest/data/models/favourite_question_added_response';
import { GetExamExplanationResponse } from '@/screens/mocktest/data/models/get_exam_explanation_response';
import { GetFavouriteQuestionByTopicResponse } from '@/screens/mocktest/data/models/get_favourite_question_by_topic_response';
import type { CreateNPSModalRequest } from '@/screens/npsmodal/models/create_nps_modal_request';
import { CreateNPSModalResponse } from '@/screens/npsmodal/models/create_nps_modal_response';
import { GetNPSModalsResponse } from '@/screens/npsmodal/models/get_nps_modals_response';
import { PaymentHistoryResponse } from '@/screens/paymenthistory/data/models/payment_history_response';
import { FavouriteTopic } from '@/screens/practisetest/data/models/favourite_topic';
import type { SubmitFeedbackRequest } from '@/screens/submitfeedback/data/models/submit_feedback_request';
import { SubmitFeedbackResponse } from '@/screens/submitfeedback/data/models/submit_feedback_response';
import type { OperationTable } from './api_of';
import { auth, either, get, list, map, model, noQuery, one, post, query } from './operation';

/** Exams and scores, favourite questions, notes, payments, badges, the survey and feedback. */
export const examOperations = {
  getExams: get('/quiz', 'get_by_program', auth, query('program_id', 'type', 'paid', 'skip', 'limit'), one(MockExamResponse.fromJson)),
  getExamsDescription: get('/quiz', 'get_snippet', auth, query('_id'), one(MockExam.fromJson)),
  // Starting an attempt and submitting one share "response"; the server tells them apart by the body.
  getExamDetails: post('/quiz', 'response', auth, model<GetExamDetailsRequest>(), one(GetExamDetailsResponse.fromJson)),
  submitExam: post('/quiz', 'response', auth, model<SubmitExamAnswerRequest>(), one(SaveNoteResponse.fromJson)),
  getMockExamScore: get('/quiz', 'get_result_statistics', auth, query('quiz_response_id'), one(GetMyScoreResponse.fromJson)),
  getExamExplanation: get(
    '/quiz',
    'get_result_explanation',
    auth,
    query('quiz_response_id', 'type', 'skip', 'limit'),
    one(GetExamExplanationResponse.fromJson),
  ),
  // One request, read two ways: the dashboard's readiness score and the learner's own leaderboard line.
  getReadinessScore: get('/quiz', 'get_my_score', auth, query('program_id'), one(ReadinessScoreResponse.fromJson)),
  getMyLeaderboard: get('/quiz', 'get_my_score', auth, query('program_id'), one(MyLeaderboard.fromJson)),
  getAllLeaderboard: get('/quiz', 'get_all_score', auth, query('program_id', 'skip', 'limit'), one(GetAllLeaderboardResponse.fromJson)),

  getFavouriteTopics: get('/question', 'get_favourite_topics', auth, query('program_id'), list(FavouriteTopic.fromJson)),
  getFavouriteQuestionsByTopic: get(
    '/question',
    'get_favourite_by_topic',
    auth,
    query('topic', 'skip', 'limit'),
    one(GetFavouriteQuestionByTopicResponse.fromJson),
  ),
  addFavouriteQuestion: post('/question', 'save_favourite', auth, model<AddFavouriteQuestionRequest>(), one(FavouriteQuestionAddedResponse.fromJson)),

  getNotes: get('/note', 'get', auth, query('skip', 'limit'), one(GetNotesResponse.fromJson)),
  // "save" adds a note when the body has no "_id" and changes the named note when it has one.
  saveNote: post('/note', 'save', auth, model<NoteRequest>(), one(SaveNoteResponse.fromJson)),
  updateNote: post('/note', 'save', auth, model<UpdateNoteRequest>(), one(SaveNoteResponse.fromJson)),
  deleteNote: post('/note', 'delete', auth, map, one(SaveNoteResponse.fromJson)),

  paySession: post('/pay', either('stripe', 'razorpay'), auth, model<SessionStripePay>(), one(StripePayResponse.fromJson)),
  completePayment: post('/pay', 'payment_complete', auth, model<CompletePaymentRequest>(), one(VerifyPaymentStatusResponse.fromJson)),
  verifyPayment: post('/pay', 'verify_status', auth, model<VerifyStatusRequest>(), one(VerifyPaymentStatusResponse.fromJson)),
  getPaymentHistory: get('/pay', 'get', auth, query('skip', 'limit'), one(PaymentHistoryResponse.fromJson)),

  getGraduateBadgeAwards: get('/badge', 'get_graduate_awards', auth, query('skip', 'limit'), one(GraduateAwardsResponse.fromJson)),
  getNPSModals: get('/npsmodal', 'get', auth, noQuery, one(GetNPSModalsResponse.fromJson)),
  submitNPSModal: post('/npsmodal', 'create', auth, model<CreateNPSModalRequest>(), one(CreateNPSModalResponse.fromJson)),
  submitYourFeedback: post('/feedback', 'save', auth, model<SubmitFeedbackRequest>(), one(SubmitFeedbackResponse.fromJson)),
} satisfies OperationTable;
