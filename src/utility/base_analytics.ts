/**
 * What screens report. Each method sends its own named events; none returns a value and no
 * caller waits for one. `isFree`, `itemId` and `packageTitle` of the exam events are the
 * negation of the exam's "paid" and the active program's identifier and title (null without one).
 */
export interface BaseAnalytics {
  onUserLoggedIn(email: string): void;
  onUpdateUserProfile(email: string, firstName: string, phone: string, programs: readonly string[]): void;
  onReachLandingPage(): void;
  onUserLoginSuccess(email: string, phone: string): void;
  onUserLoggedOut(): void;
  onJoinProgram(isPhoneNo: boolean, title: string | null): void;
  onViewTask(title: string | null): void;
  onCompleteTask(taskId: string | null, title: string | null): void;
  onCreateNote(): void;
  onReviseTopic(topicId: string | null): void;
  onViewStudyPlan(): void;
  onExploreProgram(): void;
  onExploreIndividualProgram(): void;
  onSetGoal(): void;
  onClickJoinSlack(): void;
  onClickMentorConnect(): void;
  onSendReferral(): void;
  onSendReferralInvite(activated: number | null, sent: number | null): void;
  onStartMockExam(isFree: boolean, itemId: string | null, packageTitle: string | null): void;
  onStartPracticeTest(isFree: boolean, itemId: string | null, packageTitle: string | null): void;
  onFinishMockExam(isFree: boolean, itemId: string | null, packageTitle: string | null): void;
  onFinishPracticeTest(isFree: boolean, itemId: string | null, packageTitle: string | null): void;
  onBookMentor(mentorName: string | null, isPaid: boolean): void;
  onRegisterLiveClass(className: string | null): void;
}
