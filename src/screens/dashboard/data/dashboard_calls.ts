import { SuccessResponse } from '@/network/response/success_response';
import { isAndroid } from '@/platform/device';
import { AppManagerPart, failed, type AppManagerCore } from '@/utility/appmanager_part';
import { dashboardOperations } from './dashboard_operations';
import { CompleteRevisionEventRequest } from './models/complete_revision_event_request';
import { CompleteTutorialEvent } from './models/complete_tutorial_event';
import { DismissRecommendationRequest } from './models/dismiss_recommendation_request';
import type { SaveGoalRequest } from './models/save_goal_request';
import { UpdatePushTokenRequest } from './models/update_push_token_request';

/**
 * The app manager's calls of the dashboard's own steps: goals, recommended actions, the tutorial's
 * end and the push token.
 */
export class DashboardCalls extends AppManagerPart<typeof dashboardOperations> {
  constructor(core: AppManagerCore) {
    super(core, dashboardOperations);
  }

  saveGoal(request: SaveGoalRequest): Promise<SuccessResponse> {
    return this.withSession(failed(), 'Failed to save goal', async (sid) => {
      const answer = await this.api.saveGoal(sid, 'save_goal', request);
      return new SuccessResponse(answer.ok === true);
    });
  }

  dismissRecommendation(recommendationId: string): Promise<SuccessResponse> {
    return this.withSession(failed(), 'Failed to dismiss recommendation', async (sid) => {
      const answer = await this.api.dismissRecommendation(sid, 'dismissEvent', new DismissRecommendationRequest(recommendationId));
      return new SuccessResponse(answer.success);
    });
  }

  completeRevisionEvent(topicId: string, programId: string): Promise<SuccessResponse> {
    return this.withSession(failed(), 'Failed to complete revisions', async (sid) => {
      const request = new CompleteRevisionEventRequest(programId, topicId, this.data.userProfile?.id ?? '');
      return new SuccessResponse((await this.api.completeRevisionEvent(sid, 'revisionCompleteEvent', request)).success);
    });
  }

  completeTutorialEvent(programId: string): Promise<SuccessResponse> {
    return this.withSession(failed(), 'Failed to complete tutorial', async (sid) => {
      const request = new CompleteTutorialEvent(programId, this.data.userProfile?.id ?? '');
      return new SuccessResponse((await this.api.completeTutorialEvent(sid, 'tutorialEvent', request)).success);
    });
  }

  updatePushNotificationToken(pushToken: string): Promise<boolean> {
    return this.withSession(false, 'Failed to update notification token', async (sid) => {
      const request = new UpdatePushTokenRequest(isAndroid() ? 'android' : 'ios', pushToken);
      return (await this.api.updatePushNotificationToken(sid, 'update_push_token', request)).success === true;
    });
  }
}
