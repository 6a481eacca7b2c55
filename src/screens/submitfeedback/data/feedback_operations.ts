import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, model, one, post } from '@/network/apiservice/operation';
import type { SubmitFeedbackRequest } from './models/submit_feedback_request';
import { SubmitFeedbackResponse } from './models/submit_feedback_response';

/** The operations of the feedback form. */
export const feedbackOperations = {
  submitYourFeedback: post('/feedback', 'save', auth, model<SubmitFeedbackRequest>(), one(SubmitFeedbackResponse.fromJson)),
} satisfies OperationTable;
