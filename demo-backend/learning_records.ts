/**
 * What the demo back-end keeps for exams, favourites, notes, payments, live classes, badges, the
 * score survey and feedback. Question options carry their right answers; only the server reads them
 * to score an attempt (the app shows them in check-answer mode).
 */

export type ExamKind = '8q9' | 'rkm';

export interface OptionRecord {
  _id: string;
  description: string;
  /** A boolean for choice, drop-down and yes/no rows; the right text of a drag-and-drop row. */
  answer: boolean | string;
}

export interface QuestionRecord {
  _id: string;
  stage: string;
  module: string;
  /** 0 and 1 choice, 2 drag and drop, 3 drop-down, 4 yes/no. */
  pattern: number;
  multi: boolean;
  title: string;
  options: OptionRecord[];
  explanation: string;
}

export interface StageRecord {
  _id: string;
  program_id: string;
  title: string;
  description: string;
  modules: { _id: string; title: string }[];
}

export interface ExamRecord {
  _id: string;
  program_id: string;
  type: ExamKind;
  paid: boolean;
  title: string;
  minutes: number;
  questions: string[];
  created: string;
  /** Per cent needed to pass. */
  pass_mark: number;
  /** Scores of learners outside the demo, averaged with every attempt submitted here. */
  cohort_scores: number[];
  session: boolean;
  explanation_end: boolean;
  /** The instructions, as HTML. */
  description: string;
}

/** One question's answer as the server judges it: chosen option ids, or one text per row. */
export type StoredAnswer = { kind: 'choice'; ids: string[] } | { kind: 'rows'; rows: Map<string, string> };

export interface AttemptRecord {
  _id: string;
  learnerId: string;
  examId: string;
  started: string;
  /** Null while the attempt is open. */
  submitted: string | null;
  answers: Map<string, StoredAnswer>;
}

export interface NoteRecord {
  _id: string;
  description: string;
  tags: string[];
  created: string;
  updated: string;
}

export interface PaymentHistoryJson {
  _id: string;
  payment_type: number;
  amount: number;
  discounted_amount: number;
  status: string;
  active: boolean;
  created: string;
  updated: string;
  transaction_id: string;
  pay_via: string;
  orderId: string;
  currency: string;
  coupon_code: string;
  author: string;
}

export type PaymentOutcome = 'pending' | 'paid' | 'cancelled';

/** A mentor-session payment the server started; its price and outcome are the server's own. */
export interface PaymentRecord {
  _id: string;
  learnerId: string;
  road: 'stripe' | 'razorpay';
  mentorId: string;
  mentorName: string;
  duration: number;
  bookingMessage: string;
  currency: 'INR' | 'AUD';
  /** Whole rupees for INR, cents otherwise: the unit the payment history shows. */
  amount: number;
  orderId: string;
  /** The status identifiers the server hands out; only these settle the payment. */
  paidStatus: string;
  cancelStatus: string;
  outcome: PaymentOutcome;
  /** Free road only: the completion report arrived with the right order id. */
  completed: boolean;
  transactionId: string;
  created: string;
}

export interface LiveClassRecord {
  _id: string;
  sessionName: string;
  shortDescription: string;
  longDescription: string;
  authorName: string;
  authorImage: string;
  applicableTechnology: string;
  /** Where the class is given; its own times are written in this zone. */
  homeZone: string;
  country: string;
  classCount: string;
  start: number;
  end: number;
  zoomLink: string;
  recordingLink: string;
  jointUser: { is_class_attend: boolean; _id: string; user_id: string; joining_date: string }[];
}

export interface BadgeJson {
  title: string;
  description: string;
  image: string;
  total: number;
}

export interface SurveyRecord {
  _id: string;
  attemptUser: string;
  feedbackNumber: number;
  feebackMessage: string;
  delight: { title: string }[];
  providedServices: { title: string }[];
  npsAttemptDate: string;
  platform: string;
  /** The survey was answered and is not due again; records from before the flag have none. */
  modal?: boolean;
  created: string;
}

export interface FeedbackRecord {
  _id: string;
  learnerId: string;
  message: string;
  program: string;
  status: string;
  type: string;
  files: string[];
  created: string;
}

export interface LeaderboardEntry {
  _id: string;
  name: string;
  preferred: string;
  profileImage: string;
  nameShowPreferred: boolean;
  total_task_completed: number;
  mock_exam_score: number;
  topic_test_score: number;
  readiness_score: number;
  badges: number;
}
