import { Note } from '@/network/entities/note';
import { NoteRequest } from '@/network/entities/note_request';
import { UpdateNoteRequest } from '@/network/entities/update_note_request';
import type { UserProfile } from '@/network/entities/user_profile';
import type { ActiveProgramsResponse } from '@/network/response/active_programs_response';
import type { GoalResponse } from '@/network/response/goal_response';
import { SuccessResponse } from '@/network/response/success_response';
import type { SubmitTaskResponse } from '@/network/response/submit_task_response';
import type { TaskDetailsResponse } from '@/network/response/task_details_response';
import type { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import { CompleteRevisionEventRequest } from '@/screens/dashboard/data/models/complete_revision_event_request';
import { CompleteTutorialEvent } from '@/screens/dashboard/data/models/complete_tutorial_event';
import { DismissRecommendationRequest } from '@/screens/dashboard/data/models/dismiss_recommendation_request';
import { SaveGoalRequest } from '@/screens/dashboard/data/models/save_goal_request';
import { UpdatePushTokenRequest } from '@/screens/dashboard/data/models/update_push_token_request';
import type { GetProgramsResponse } from '@/screens/exploreprograms/data/models/get_programs_response';
import type { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { LoginWithTokenRequest } from '@/screens/login/data/models/login_with_token_request';
import type { LoginWithTokenResponse } from '@/screens/login/data/models/login_with_token_response';
import type { SocialLoginRequest } from '@/screens/login/data/models/social_login_request';
import type { SocialLoginResponse } from '@/screens/login/data/models/social_login_response';
import { SignupRequest } from '@/screens/otplogin/data/models/signup_request';
import type { SignupSuccess } from '@/screens/otplogin/data/models/signup_success';
import { UpdateSignupDataRequest } from '@/screens/otplogin/data/models/update_signup_data_request';
import { VerifySignupOtpRequest } from '@/screens/otplogin/data/models/verify_signup_otp_request';
import { UploadURLRequest } from '@/screens/profile/data/models/upload_url_request';
import type { UploadURLResponse } from '@/screens/profile/data/models/upload_url_response';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { JoinProgramRequest } from '@/screens/switchprogram/data/models/join_program_request';
import type { JoinProgramResponse } from '@/screens/switchprogram/data/models/join_program_response';
import type { OpenSignupProgramsResponse } from '@/screens/switchprogram/data/models/open_signup_programs_response';
import { SwitchProgramRequest } from '@/screens/switchprogram/data/models/switch_program_request';
import { RateTaskRequest } from '@/screens/taskdetails/data/models/rate_task_request';
import { isAndroid, isIOS } from '@/platform/device';
import { AppManagerBase, isRefusal } from './appmanager_base';
import { reportFailure } from './report_failure';

const failed = () => new SuccessResponse(false);

/** The methods of the app frame, accounts, programs, the dashboard and the study plan. */
export abstract class AppManagerFrame extends AppManagerBase {
  abstract initOverlayStyle(): void;

  signup(email: string, mobileNumber: string): Promise<SignupSuccess | null> {
    const request = new SignupRequest(email, mobileNumber, isIOS() ? 'ios' : 'android');
    return this.guarded(null, 'Failed to signup', () => this.api.signup('mobile_signup', request));
  }

  verifySignupOTP(email: string, mobileNumber: string, otp: number): Promise<SignupSuccess | null> {
    const request = new VerifySignupOtpRequest(email, mobileNumber, otp);
    return this.guarded(null, 'Failed to verify signup otp', () => this.api.verifySignupOTP('verify_signup_otp', request));
  }

  updateSignupData(email: string, mobileNumber: string, userId: string, tokenId: string, name: string): Promise<SignupSuccess | null> {
    const request = new UpdateSignupDataRequest(name, email, mobileNumber, userId, tokenId);
    return this.guarded(null, 'Failed to update signup data', () => this.api.updateSignupData('signup_data_update', request));
  }

  loginWithToken(token: string): Promise<LoginWithTokenResponse | null> {
    return this.guarded(null, 'Failed to login with token', () => this.api.loginWithToken('login', new LoginWithTokenRequest(token)));
  }

  saveSocialUser(request: SocialLoginRequest): Promise<SocialLoginResponse | null> {
    return this.guarded(null, 'Failed to save Social user', () => this.api.saveSocialUser('save_mobile_token', request));
  }

  joinProgram(token: string, programId: string): Promise<JoinProgramResponse | null> {
    return this.guarded(null, 'Failed to join program', () => this.api.joinProgram('join', new JoinProgramRequest(token, programId)));
  }

  getOpenSignupPrograms(): Promise<OpenSignupProgramsResponse | null> {
    return this.guarded(null, 'Failed to get open signup programs', () => this.api.getOpenSignupPrograms('program_with_specialization'));
  }

  getMyCountry(): Promise<boolean> {
    return this.guarded(false, 'Failed to get my country', async () => {
      this.data.myCountry = (await this.api.getMyCountry('get_country')).country;
      return true;
    });
  }

  /**
   * Checks the stored session with the back-end and loads the profile. The stored identifier is
   * cleared only when the back-end refuses it; offline or a server fault keeps the learner in.
   */
  async initUserSession(): Promise<boolean> {
    this.initOverlayStyle();
    try {
      const sessionId = await this.data.getSessionID();
      if (!sessionId) return false;
      const answer = await this.api.getUserDetails(sessionId, 'verify', {});
      const { userId, name, email, iat, exp } = answer.session;
      console.debug(JSON.stringify({ user_id: userId, name, email, iat, exp }));
      if (answer.verify !== true) {
        await this.data.saveSessionID('');
        return false;
      }
      this.data.userSession = answer.session;
      const profile = userId ? await this.getUserProfile(userId) : null;
      if (profile) this.data.userProfile = profile;
      return true;
    } catch (error) {
      reportFailure(error, 'failed to fetch session details from server');
      // The loads that follow read the store: the refused identifier must be gone first.
      if (isRefusal(error)) await this.data.saveSessionID('').catch((e: unknown) => reportFailure(e, null));
      return false;
    }
  }

  getUserProfile(userId: string): Promise<UserProfile | null> {
    return this.withSession(null, 'Failed to get user profile', (sid) => this.api.getUserProfile(sid, 'profile', userId));
  }

  initMyPrograms(): Promise<boolean> {
    return this.withSession(false, 'Failed to fetch my programs', async (sid) => {
      const answer = await this.api.getMyPrograms(sid, 'mine');
      this.data.myPrograms = answer;
      console.debug(`MMy Programs: ${JSON.stringify(answer)}`);
      return true;
    });
  }

  initProgramStudyPlan(): Promise<boolean> {
    return this.withProgram(false, 'Failed to fetch studyplan', async (sid, programId) => {
      const plan = await this.api.getStudyPlan(sid, 'get_by_id_with_stages', programId);
      this.data.activeProgramStudyPlan = plan;
      this.data.activeProgramAllTasks = ProgramsUseCase.programAllTasks(plan);
      return true;
    });
  }

  initRecommendations(): Promise<boolean> {
    return this.withProgram(false, 'Failed to fetch recommendations', async (sid, programId) => {
      const userId = this.data.userSession?.userId;
      if (!userId) {
        console.log('no active program');
        return false;
      }
      const answer = await this.api.getRecommendations(sid, 'get_recommendations', programId, userId);
      if (answer.length > 0) console.debug(`Recommendations: ${JSON.stringify(answer[0])}`);
      this.data.recommendations = answer.filter((item) => item.dismissed !== true);
      return true;
    });
  }

  initReadinessScore(): Promise<boolean> {
    return this.withProgram(false, 'Failed to fetch readiness score', async (sid, programId) => {
      this.data.readinessScore = await this.api.getReadinessScore(sid, 'get_my_score', programId);
      return true;
    });
  }

  initGoals(): Promise<boolean> {
    return this.withProgram(false, 'Failed to fetch goals', async (sid, programId) => {
      this.data.myGoals = await this.api.getGoals(sid, 'task_completion', programId);
      return true;
    });
  }

  getProgramGoals(programId: string): Promise<GoalResponse | null> {
    return this.withSession(null, 'Failed to fetch goals', (sid) => this.api.getGoals(sid, 'task_completion', programId));
  }

  initFlashCards(): Promise<boolean> {
    return this.withProgram(false, 'Failed to fetch flash cards', async (sid, programId) => {
      this.data.activeProgramFlashCards = await this.api.getFlashCards(sid, 'get_topics_of_revision', programId);
      return true;
    });
  }

  fetchFlashCardDetails(topicId: string): Promise<boolean> {
    return this.withProgram(false, 'Failed to fetch flash card Details', async (sid, programId) => {
      const cards = await this.api.getFlashCardDetails(sid, 'get_revision_by_topic', programId, topicId);
      this.data.flashCardDetails[topicId] = cards;
      return true;
    });
  }

  getExplorePrograms(careerIds: string, technologyIds: string): Promise<GetProgramsResponse | null> {
    return this.withSession(null, 'Failed to get explore programs', async (sid) => {
      if (careerIds && technologyIds) return this.api.getExploreProgramsWithCareerNTechFilters(sid, 'not_active', careerIds, technologyIds);
      if (careerIds) return this.api.getExploreProgramsWithCareerFilter(sid, 'not_active', careerIds);
      if (technologyIds) return this.api.getExploreProgramsWithTechFilter(sid, 'not_active', technologyIds);
      const answer = await this.api.getExplorePrograms(sid, 'not_active');
      this.data.allPrograms = answer.data;
      return answer;
    });
  }

  getProgramAsProduct(programId: string): Promise<ProgramProductResponse | null> {
    return this.withSession(null, 'Failed to get program as product', (sid) => this.api.getProgramAsProduct(sid, 'as_product', programId));
  }

  switchProgram(programId: string): Promise<SuccessResponse> {
    return this.withSession(failed(), 'Failed to switch program', (sid) =>
      this.api.switchProgram(sid, 'pinit', new SwitchProgramRequest(programId)),
    );
  }

  getTaskDetails(userTaskId: string): Promise<TaskDetailsResponse | null> {
    return this.withSession(null, 'Failed to fetch task details', async (sid) => {
      const details = await this.api.getTaskDetails(sid, 'get_by_id_with_user_task', userTaskId);
      this.data.taskDetails[userTaskId] = details;
      return details;
    });
  }

  rateTask(score: number, taskId: string): Promise<boolean> {
    return this.withSession(false, 'Failed to submit task ratings', async (sid) => {
      const answer = await this.api.rateTask(sid, 'rate', new RateTaskRequest(Math.trunc(score), taskId));
      return answer.success === true;
    });
  }

  submitTask(request: SubmitTaskRequest): Promise<SubmitTaskResponse | null> {
    return this.withSession(null, 'Failed to submit task', (sid) => this.api.submitTask(sid, 'graduate_update', request));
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

  initMyReferralURL(): Promise<boolean> {
    return this.withSession(false, 'Failed to get  my referral url', async (sid) => {
      this.data.myReferralURL = await this.api.getMyReferralURL(sid, 'my_referral_url');
      return true;
    });
  }

  initAppSelectableOptions(): Promise<boolean> {
    return this.withSession(false, 'Failed to get selectable options', async (sid) => {
      const technologies = await this.api.getTechnologiesOptions(sid, 'getspecialisations');
      const skills = await this.api.getSkillsOptions(sid, 'get');
      const careers = await this.api.getCareerOptions(sid, 'gettypes');
      console.debug(JSON.stringify(technologies));
      this.data.technologies = technologies;
      this.data.skills = skills;
      this.data.careers = careers;
      return true;
    });
  }

  getActivePrograms(): Promise<ActiveProgramsResponse | null> {
    return this.withSession(null, 'Failed to get active programs', async (sid) => {
      const answer = await this.api.getActivePrograms(sid, 'total_active');
      this.data.activePrograms = answer.total ?? 0;
      return answer;
    });
  }

  getCompletedPrograms(): Promise<ActiveProgramsResponse | null> {
    return this.withSession(null, 'Failed to get completed programs', async (sid) => {
      const answer = await this.api.getActivePrograms(sid, 'total_completed');
      this.data.completedPrograms = answer.total ?? 0;
      return answer;
    });
  }

  fetchNotes(): Promise<boolean> {
    return this.withSession(false, 'Failed to fetch notes', async (sid) => {
      this.data.myNotes = (await this.api.getNotes(sid, 'get', 0, 1000)).data;
      return true;
    });
  }

  saveNote(note: Note): Promise<boolean> {
    return this.withSession(false, 'Failed to add note', async (sid) => {
      const answer = await this.api.saveNote(sid, 'save', new NoteRequest(note.description, note.tags));
      return answer.success === true;
    });
  }

  updateNote(note: Note): Promise<boolean> {
    return this.withSession(false, 'Failed to add note', async (sid) => {
      const answer = await this.api.updateNote(sid, 'save', new UpdateNoteRequest(note.id, note.description, note.tags));
      return answer.success === true;
    });
  }

  deleteNote(noteId: string): Promise<boolean> {
    return this.withSession(false, 'Failed to delete note', async (sid) => (await this.api.deleteNote(sid, 'delete', { id: noteId })).success === true);
  }

  getImageUploadURL(fileName: string, fileType: string): Promise<UploadURLResponse | null> {
    return this.withSession(null, 'Failed to get upload url', (sid) => this.api.getImageUploadURL(new UploadURLRequest(fileName, fileType, sid)));
  }

  /** Puts the picture's bytes at the upload address; only status 200 is success. Throws on failure. */
  async uploadImage(uploadURL: string, file: Blob, contentType: string): Promise<boolean> {
    try {
      return (await this.core.uploader(uploadURL, file, contentType)) === 200;
    } catch (error) {
      throw `Error uploading photo : ${error instanceof Error ? error.message : String(error)}`;
    }
  }
}
