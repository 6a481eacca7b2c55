import { AppManagerBase, applyOverlayStyle, type Outcome } from './appmanager_base';
import type { Args } from './appmanager_parts';
import { messageOf } from '@/utility/report_failure';

/**
 * The methods of the app frame, accounts, programs, the dashboard and the study plan. Each runs
 * its resource's calls (see `AppManagerParts`); the country lookup and the overlay's style, which
 * the splash needs before anything else, are the frame's own.
 */
export abstract class AppManagerFrame extends AppManagerBase {
  initOverlayStyle(): void {
    applyOverlayStyle(this.overlay);
  }

  signup(...a: Args<'signup', 'signup'>) {
    return this.via('signup', null, (c) => c.signup(...a));
  }

  verifySignupOTP(...a: Args<'signup', 'verifySignupOTP'>) {
    return this.via('signup', null, (c) => c.verifySignupOTP(...a));
  }

  updateSignupData(...a: Args<'signup', 'updateSignupData'>) {
    return this.via('signup', null, (c) => c.updateSignupData(...a));
  }

  loginWithToken(...a: Args<'login', 'loginWithToken'>) {
    return this.via('login', null, (c) => c.loginWithToken(...a));
  }

  saveSocialUser(...a: Args<'login', 'saveSocialUser'>) {
    return this.via('login', null, (c) => c.saveSocialUser(...a));
  }

  joinProgram(...a: Args<'programs', 'joinProgram'>) {
    return this.via('programs', null, (c) => c.joinProgram(...a));
  }

  getOpenSignupPrograms(...a: Args<'programs', 'getOpenSignupPrograms'>) {
    return this.via('programs', null, (c) => c.getOpenSignupPrograms(...a));
  }

  getMyCountry(...a: Args<'login', 'getMyCountry'>) {
    return this.via('login', false, (c) => c.getMyCountry(...a));
  }

  initUserSession(...a: Args<'session', 'initUserSession'>) {
    return this.via('session', false, (c) => c.initUserSession(...a));
  }

  checkSession() {
    return this.via('session', null, (c) => c.checkSession());
  }

  getUserProfile(...a: Args<'session', 'getUserProfile'>) {
    return this.via('session', null, (c) => c.getUserProfile(...a));
  }

  initMyPrograms(...a: Args<'session', 'initMyPrograms'>) {
    return this.via('session', false, (c) => c.initMyPrograms(...a));
  }

  initProgramStudyPlan(...a: Args<'session', 'initProgramStudyPlan'>) {
    return this.via('session', false, (c) => c.initProgramStudyPlan(...a));
  }

  initRecommendations(...a: Args<'session', 'initRecommendations'>) {
    return this.via('session', false, (c) => c.initRecommendations(...a));
  }

  initReadinessScore(...a: Args<'session', 'initReadinessScore'>) {
    return this.via('session', false, (c) => c.initReadinessScore(...a));
  }

  initGoals(...a: Args<'session', 'initGoals'>) {
    return this.via('session', false, (c) => c.initGoals(...a));
  }

  getProgramGoals(...a: Args<'programs', 'getProgramGoals'>) {
    return this.via('programs', null, (c) => c.getProgramGoals(...a));
  }

  initFlashCards(...a: Args<'session', 'initFlashCards'>) {
    return this.via('session', false, (c) => c.initFlashCards(...a));
  }

  fetchFlashCardDetails(...a: Args<'flashCards', 'fetchFlashCardDetails'>) {
    return this.via('flashCards', false, (c) => c.fetchFlashCardDetails(...a));
  }

  getExplorePrograms(...a: Args<'catalogue', 'getExplorePrograms'>) {
    return this.via('catalogue', null, (c) => c.getExplorePrograms(...a));
  }

  getProgramAsProduct(...a: Args<'catalogue', 'getProgramAsProduct'>) {
    return this.via('catalogue', null, (c) => c.getProgramAsProduct(...a));
  }

  switchProgram(...a: Args<'programs', 'switchProgram'>): Promise<Outcome> {
    return this.via<'programs', Outcome>('programs', { success: false }, (c) => c.switchProgram(...a));
  }

  getTaskDetails(...a: Args<'taskDetails', 'getTaskDetails'>) {
    return this.via('taskDetails', null, (c) => c.getTaskDetails(...a));
  }

  rateTask(...a: Args<'tasks', 'rateTask'>) {
    return this.via('tasks', false, (c) => c.rateTask(...a));
  }

  submitTask(...a: Args<'tasks', 'submitTask'>) {
    return this.via('tasks', null, (c) => c.submitTask(...a));
  }

  saveGoal(...a: Args<'dashboard', 'saveGoal'>): Promise<Outcome> {
    return this.via<'dashboard', Outcome>('dashboard', { success: false }, (c) => c.saveGoal(...a));
  }

  dismissRecommendation(...a: Args<'dashboard', 'dismissRecommendation'>): Promise<Outcome> {
    return this.via<'dashboard', Outcome>('dashboard', { success: false }, (c) => c.dismissRecommendation(...a));
  }

  completeRevisionEvent(...a: Args<'dashboard', 'completeRevisionEvent'>): Promise<Outcome> {
    return this.via<'dashboard', Outcome>('dashboard', { success: false }, (c) => c.completeRevisionEvent(...a));
  }

  completeTutorialEvent(...a: Args<'dashboard', 'completeTutorialEvent'>): Promise<Outcome> {
    return this.via<'dashboard', Outcome>('dashboard', { success: false }, (c) => c.completeTutorialEvent(...a));
  }

  updatePushNotificationToken(...a: Args<'dashboard', 'updatePushNotificationToken'>) {
    return this.via('dashboard', false, (c) => c.updatePushNotificationToken(...a));
  }

  initMyReferralURL(...a: Args<'referralLink', 'initMyReferralURL'>) {
    return this.via('referralLink', false, (c) => c.initMyReferralURL(...a));
  }

  initAppSelectableOptions(...a: Args<'options', 'initAppSelectableOptions'>) {
    return this.via('options', false, (c) => c.initAppSelectableOptions(...a));
  }

  getActivePrograms(...a: Args<'session', 'getActivePrograms'>) {
    return this.via('session', null, (c) => c.getActivePrograms(...a));
  }

  getCompletedPrograms(...a: Args<'session', 'getCompletedPrograms'>) {
    return this.via('session', null, (c) => c.getCompletedPrograms(...a));
  }

  fetchNotes(...a: Args<'notes', 'fetchNotes'>) {
    return this.via('notes', false, (c) => c.fetchNotes(...a));
  }

  saveNote(...a: Args<'notes', 'saveNote'>) {
    return this.via('notes', false, (c) => c.saveNote(...a));
  }

  updateNote(...a: Args<'notes', 'updateNote'>) {
    return this.via('notes', false, (c) => c.updateNote(...a));
  }

  deleteNote(...a: Args<'notes', 'deleteNote'>) {
    return this.via('notes', false, (c) => c.deleteNote(...a));
  }

  getImageUploadURL(...a: Args<'profile', 'getImageUploadURL'>) {
    return this.via('profile', null, (c) => c.getImageUploadURL(...a));
  }

  uploadImage(...a: Args<'profile', 'uploadImage'>): Promise<boolean> {
    // The one call that throws: a picture that cannot be sent must not pass for one that was.
    return this.part('profile').then((c) => c.uploadImage(...a), (error: unknown) => Promise.reject(`Error uploading photo : ${messageOf(error)}`));
  }

}
