import { action, makeObservable, observable, observableRef } from 'mobx';
import type { FlashCard } from '@/network/entities/flash_card';
import type { FlashCardDetails } from '@/network/entities/flash_card_details';
import type { MockExam } from '@/network/entities/mock_exam';
import type { Note } from '@/network/entities/note';
import type { Recommendation } from '@/network/entities/recommendation';
import type { Session } from '@/network/entities/session';
import type { Task } from '@/network/entities/task';
import type { UserProfile } from '@/network/entities/user_profile';
import type { GoalResponse } from '@/network/response/goal_response';
import type { MyProgramsResponse } from '@/network/response/my_programs_response';
import type { ReadinessScoreResponse } from '@/network/response/readiness_score_response';
import type { StudyplanResponse } from '@/network/response/studyplan_response';
import type { TaskDetailsResponse } from '@/network/response/task_details_response';
import { preferences as devicePreferences, type KeyValueStore } from '@/platform/preferences';
import type { BadgeAward } from '@/screens/badges/data/models/badge_award';
import type { MyCertification } from '@/screens/certifications/data/models/my_certification';
import type { Career } from '@/screens/exploreprograms/data/models/career';
import type { Program } from '@/screens/exploreprograms/data/models/program';
import type { Technology } from '@/screens/exploreprograms/data/models/technology';
import type { LiveClass } from '@/screens/liveclasses/models/live_class';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import type { MentorSessionHistory } from '@/screens/mentor_connect/data/models/mentor_session_history';
import type { Skill } from '@/screens/mentor_connect/data/models/skill';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import type { FavouriteTopic } from '@/screens/practisetest/data/models/favourite_topic';
import type { MyReferralURL } from '@/screens/referraldashboard/data/models/my_referral_url';
import type { ReferralRewardType } from '@/screens/referraldashboard/data/models/referral_reward_type';
import type { ReferralHistoryModel } from '@/screens/referralhistory/data/models/referral_history_model';
import type { TutorialStep } from '@/screens/tutorial/data/tutorial_step';
import { reportFailure } from './report_failure';
import { ControllerRegistry } from './controller_registry';
import {
  ExamUpdateEvent,
  GotoDashboardEvent,
  GotoRecommendationsEvent,
  GotoStudyPlanEvent,
  MentorSessionsUpdateEvent,
  NotificationActionEvent,
  ResetScrollEvent,
  UpdateLiveClassesEvent,
  UpdateStatsEvent,
} from './events/events';

export const PREF_DEEPLINK = 'deeplink';
export const PREF_SESSION_ID = 'sessionID';
export const PREF_REFERRAL_TUTORIAL = 'referralTutorial';

/**
 * The process-wide store of what the back-end answered and what screens share. Observable fields
 * rebuild the screens that show them; the rest are read when a screen is built.
 */
export class DataManager {
  private static shared: DataManager | undefined;

  startPreviousStepOnDashboard = false;
  isNewSignup = false;
  tutorialStep = 0;
  tutorialSteps: TutorialStep[] = [];
  taskDetails: Record<string, TaskDetailsResponse> = Object.create(null);
  myCountry = '';
  activeProgramAllTasks: Task[] = [];
  freeMockExams: MockExam[] = [];
  paidMockExams: MockExam[] = [];
  freePracticeExams: MockExam[] = [];
  paidPracticeExams: MockExam[] = [];
  technologies: Technology[] = [];
  careers: Career[] = [];
  skills: Skill[] = [];
  favouriteTopics: FavouriteTopic[] = [];
  myNotes: Note[] = [];
  userSession: Session | null = null;
  userProfile: UserProfile | null = null;
  myPrograms: MyProgramsResponse | null = null;
  readinessScore: ReadinessScoreResponse | null = null;
  myGoals: GoalResponse | null = null;
  recommendations: Recommendation[] = [];
  activeProgramStudyPlan: StudyplanResponse | null = null;
  activeProgramFlashCards: FlashCard[] = [];
  activePrograms = 0;
  completedPrograms = 0;
  badges: BadgeAward[] = [];
  allPrograms: Program[] = [];
  myReferralsHistory: ReferralHistoryModel[] = [];
  referralRewardTypes: ReferralRewardType[] = [];
  mentors: Mentor[] = [];
  certifications: MyCertification[] = [];
  selectedHomeTab = 0;
  isFirst = true;
  hasPendingTutorialLastStep = false;
  liveClasses: LiveClass[] = [];
  readonly examUpdateEvent = new ExamUpdateEvent();
  readonly gotoDashboardEvent = new GotoDashboardEvent();
  readonly goToStudyPlanEvent = new GotoStudyPlanEvent();
  readonly notificationActionEvent = new NotificationActionEvent();
  readonly gotoRecommendationsEvent = new GotoRecommendationsEvent();
  readonly resetScrollEvent = new ResetScrollEvent();
  readonly mentorSessionsUpdateEvent2 = new MentorSessionsUpdateEvent();
  readonly updateStatsEvent = new UpdateStatsEvent();
  readonly updateLiveClassesEvent = new UpdateLiveClassesEvent();
  myReferralURL: MyReferralURL | null = null;
  /** Kept for the calendar; nothing fills it. */
  readonly mentorSessionsBookingHistory: MentorSessionHistory[] = [];
  upcomingMentorSessions: UpcommingMentorSession[] = [];
  flashCardDetails: Record<string, FlashCardDetails[]> = Object.create(null);

  constructor(
    private readonly prefs: KeyValueStore = devicePreferences,
    private readonly registry: ControllerRegistry = ControllerRegistry.instance(),
  ) {
    makeObservable(this, {
      activeProgramAllTasks: observableRef,
      favouriteTopics: observableRef,
      userProfile: observableRef,
      readinessScore: observableRef,
      myGoals: observableRef,
      recommendations: observableRef,
      activeProgramStudyPlan: observableRef,
      activeProgramFlashCards: observableRef,
      certifications: observableRef,
      selectedHomeTab: observable,
      liveClasses: observableRef,
      upcomingMentorSessions: observableRef,
      reset: action,
      clearLearnerData: action,
    });
  }

  static instance(): DataManager {
    return (DataManager.shared ??= new DataManager());
  }

  /** The session held for this run instead: the device refused to store it. */
  private unstoredSessionId: string | null = null;

  getSessionID(): Promise<string | null> {
    if (this.unstoredSessionId !== null) return Promise.resolve(this.unstoredSessionId);
    return this.prefs.getString(PREF_SESSION_ID);
  }

  /**
   * Stores the session identifier; true when the device kept it. A full or refusing store is no
   * crash: the identifier is then held in memory for this run (so the learner is still signed in,
   * or still signed out) and false tells the caller it will not outlast the app.
   */
  async saveSessionID(sessionId: string): Promise<boolean> {
    try {
      await this.prefs.setString(PREF_SESSION_ID, sessionId);
      this.unstoredSessionId = null;
      return true;
    } catch (error) {
      reportFailure(error, 'The session could not be stored on this device');
      this.unstoredSessionId = sessionId;
      return false;
    }
  }
  getLastNotifAction(): Promise<string | null> {
    return this.prefs.getString(PREF_DEEPLINK);
  }
  saveLastNotifAction(action: string): Promise<void> {
    return this.prefs.setString(PREF_DEEPLINK, action);
  }
  async hasCompletedReferralTutorial(): Promise<boolean> {
    return (await this.prefs.getBool(PREF_REFERRAL_TUTORIAL)) ?? false;
  }
  setCompletedReferralTutorial(): Promise<void> {
    return this.prefs.setBool(PREF_REFERRAL_TUTORIAL, true);
  }

  /** Empties the per-program caches; the learner's session, profile and loads stay. */
  reset(): void {
    this.selectedHomeTab = 0;
    this.allPrograms = [];
    this.badges = [];
    this.activeProgramFlashCards = [];
    this.myNotes = [];
    this.favouriteTopics = [];
    this.activeProgramAllTasks = [];
    this.freeMockExams = [];
    this.paidMockExams = [];
    this.freePracticeExams = [];
    this.paidPracticeExams = [];
    this.myReferralsHistory = [];
  }

  /**
   * Forgets the learner: resets, empties everything that belongs to them and the screen
   * controllers, and resolves once the empty session is stored, so that whoever navigates next
   * (or the next learner in the same process) finds nothing of theirs.
   */
  async logoutUser(): Promise<void> {
    this.reset();
    this.clearLearnerData();
    await this.saveSessionID('');
  }

  /** Everything scoped to one learner that `reset` leaves in place. */
  clearLearnerData(): void {
    this.userSession = null;
    this.userProfile = null;
    this.myPrograms = null;
    this.activeProgramStudyPlan = null;
    this.readinessScore = null;
    this.myGoals = null;
    this.recommendations = [];
    this.certifications = [];
    this.upcomingMentorSessions = [];
    this.liveClasses = [];
    this.myReferralURL = null;
    this.taskDetails = Object.create(null);
    this.flashCardDetails = Object.create(null);
    this.activePrograms = 0;
    this.completedPrograms = 0;
    this.registry.clear();
  }

  /**
   * The sizes are taken for the tour's layout; they do not change the steps. The steps' texts
   * come with the tour's own code, which `build` fetches, long before a tour can start.
   */
  initTutorialSteps(_height: number, _width: number, build: () => Promise<TutorialStep[]>): Promise<void> {
    return build().then(
      (steps) => {
        this.tutorialSteps = steps;
      },
      (error: unknown) => reportFailure(error, 'The tour could not be loaded'),
    );
  }
}
