import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, model, one, post } from '@/network/apiservice/operation';
import { SuccessResponse } from '@/network/response/success_response';
import type { CompleteRevisionEventRequest } from './models/complete_revision_event_request';
import type { CompleteTutorialEvent } from './models/complete_tutorial_event';
import type { DismissRecommendationRequest } from './models/dismiss_recommendation_request';
import type { SaveGoalRequest } from './models/save_goal_request';
import { SaveGoalResponse } from './models/save_goal_response';
import type { UpdatePushTokenRequest } from './models/update_push_token_request';

/**
 * The operations of the dashboard's own steps: goals, recommended actions, the tutorial's end and
 * the push token.
 */
export const dashboardOperations = {
  saveGoal: post('/user', 'save_goal', auth, model<SaveGoalRequest>(), one(SaveGoalResponse.fromJson)),
  updatePushNotificationToken: post('/user', 'update_push_token', auth, model<UpdatePushTokenRequest>(), one(SuccessResponse.fromJson)),
  dismissRecommendation: post('/recommendations', 'dismissEvent', auth, model<DismissRecommendationRequest>(), one(SuccessResponse.fromJson)),
  completeRevisionEvent: post('/recommendations', 'revisionCompleteEvent', auth, model<CompleteRevisionEventRequest>(), one(SuccessResponse.fromJson)),
  completeTutorialEvent: post('/recommendations', 'tutorialEvent', auth, model<CompleteTutorialEvent>(), one(SuccessResponse.fromJson)),
} satisfies OperationTable;
