import { HttpError } from '@/network/apiservice/http_client';
import { goalOperations } from '@/network/apiservice/operations_goals';
import { sessionOperations } from '@/network/apiservice/operations_session';
import { UserProfile } from '@/network/entities/user_profile';
import type { FromJson } from '@/network/json';
import type { ActiveProgramsResponse } from '@/network/response/active_programs_response';
import { JsonReadError } from '@/network/json_reader';
import type { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';
import { applyOverlayStyle } from './appmanager_base';
import { AppManagerPart, type AppManagerCore } from './appmanager_part';
import { programAllTasks } from './program_rules';
import { reportFailure } from './report_failure';

/** True when the back-end itself said no (an answer came back), as opposed to not being reached. */
export function isRefusal(error: unknown): boolean {
  // A readable answer without a session says no; an answer that cannot be read (a captive
  // portal's page, cut-off JSON, values of the wrong type) says nothing, like a time-out.
  if (error instanceof JsonReadError) return error.path === '$.session' && error.reason === 'required object is missing';
  const status = error instanceof HttpError ? error.response?.status : undefined;
  return status === 401 || status === 403;
}


/**
 * The app manager's calls of the session's check, the profile, the learner's programs, the active
 * program's study plan, goals, readiness score, recommendations and flash cards.
 */
export class SessionCalls extends AppManagerPart<typeof sessionOperations> {
  private readonly goals;

  constructor(core: AppManagerCore) {
    super(core, sessionOperations);
    this.goals = core.service.client(goalOperations);
  }

  /**
   * Checks the stored session with the back-end and loads the profile. The stored identifier is
   * cleared only when the back-end refuses it; offline or a server fault keeps the learner in.
   */
  async initUserSession(): Promise<boolean> {
    applyOverlayStyle(this.core.overlay);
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

  /**
   * Reads back whether the stored session still holds, after an answer that changed something was
   * lost: true when it holds, false when the back-end refuses it (or none is stored), null when no
   * readable answer came back either. Nothing is stored or cleared here.
   */
  async checkSession(): Promise<boolean | null> {
    try {
      const sessionId = await this.data.getSessionID();
      if (!sessionId) return false;
      return (await this.api.getUserDetails(sessionId, 'verify', {})).verify === true;
    } catch (error) {
      reportFailure(error, 'failed to fetch session details from server');
      return isRefusal(error) ? false : null;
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
      this.data.activeProgramAllTasks = programAllTasks(plan);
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
      this.data.myGoals = await this.goals.getGoals(sid, 'task_completion', programId);
      return true;
    });
  }

  initFlashCards(): Promise<boolean> {
    return this.withProgram(false, 'Failed to fetch flash cards', async (sid, programId) => {
      this.data.activeProgramFlashCards = await this.api.getFlashCards(sid, 'get_topics_of_revision', programId);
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
}

/** The session's calls, reading the profile's "meta" block with `readMeta` (a feature's model). */
export function sessionCalls(readMeta: FromJson<UserMeta>): typeof SessionCalls {
  UserProfile.readMetaWith(readMeta);
  return SessionCalls;
}
