import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { feedbackOperations } from './feedback_operations';
import type { SubmitFeedbackRequest } from './models/submit_feedback_request';
import { SubmitFeedbackResponse } from './models/submit_feedback_response';

/** The app manager's calls of the feedback form. */
export class FeedbackCalls extends AppManagerPart<typeof feedbackOperations> {
  constructor(core: AppManagerCore) {
    super(core, feedbackOperations);
  }

  submitYourFeedback(request: SubmitFeedbackRequest): Promise<SubmitFeedbackResponse> {
    return this.withSession(new SubmitFeedbackResponse(false, ''), 'Failed to submit feedback', (sid) => this.api.submitYourFeedback(sid, 'save', request));
  }
}
