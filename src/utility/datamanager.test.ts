import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences_fake';
import { buildTutorialSteps } from '@/screens/tutorial/data/tutorial_step';
import { ControllerRegistry } from './controller_registry';
import { DataManager } from './datamanager';
import { EventChannel } from './events/app_event';
import { NotificationAction } from './events/events';

function store() {
  const prefs = new FakePreferences();
  const registry = new ControllerRegistry();
  return { prefs, registry, data: new DataManager(prefs, registry) };
}

const filled = <T>(value: T) => [value] as T[];

/** A store with something in every field that belongs to one learner or one program. */
function fillAll(data: DataManager) {
  data.selectedHomeTab = 3;
  data.allPrograms = filled({} as never);
  data.badges = filled({} as never);
  data.activeProgramFlashCards = filled({} as never);
  data.myNotes = filled({} as never);
  data.favouriteTopics = filled({} as never);
  data.activeProgramAllTasks = filled({} as never);
  data.freeMockExams = filled({} as never);
  data.paidMockExams = filled({} as never);
  data.freePracticeExams = filled({} as never);
  data.paidPracticeExams = filled({} as never);
  data.myReferralsHistory = filled({} as never);
  data.userSession = {} as never;
  data.userProfile = {} as never;
  data.myPrograms = {} as never;
  data.readinessScore = {} as never;
  data.myGoals = {} as never;
  data.recommendations = filled({} as never);
  data.activeProgramStudyPlan = {} as never;
  data.certifications = filled({} as never);
  data.upcomingMentorSessions = filled({} as never);
  data.myReferralURL = {} as never;
  data.taskDetails['ut-1'] = {} as never;
  data.flashCardDetails['topic-1'] = [];
  data.myCountry = 'IN';
}

describe('DataManager.reset()', () => {
  it('empties the per-program caches and leaves the learner, programs, plan and scores in place', () => {
    const { data } = store();
    fillAll(data);
    data.reset();
    expect(data.selectedHomeTab).toBe(0);
    for (const emptied of [
      data.allPrograms,
      data.badges,
      data.activeProgramFlashCards,
      data.myNotes,
      data.favouriteTopics,
      data.activeProgramAllTasks,
      data.freeMockExams,
      data.paidMockExams,
      data.freePracticeExams,
      data.paidPracticeExams,
      data.myReferralsHistory,
    ])
      expect(emptied).toEqual([]);
    for (const kept of [data.userSession, data.userProfile, data.myPrograms, data.readinessScore, data.myGoals, data.activeProgramStudyPlan])
      expect(kept).not.toBeNull();
    expect(data.recommendations).toHaveLength(1);
    expect(data.myCountry).toBe('IN');
  });
});

describe('DataManager.logoutUser()', () => {
  it('forgets everything of the learner and resolves once the empty session is stored', async () => {
    const { data, prefs, registry } = store();
    await data.saveSessionID('session-1');
    fillAll(data);
    let disposed = false;
    registry.put({ dispose: () => (disposed = true) });
    prefs.writeDelayMs = 5;
    const done = data.logoutUser();
    expect(await data.getSessionID()).toBe('session-1');
    await done;
    expect(await data.getSessionID()).toBe('');
    expect([data.userSession, data.userProfile, data.myPrograms, data.activeProgramStudyPlan, data.readinessScore, data.myGoals, data.myReferralURL]).toEqual(
      [null, null, null, null, null, null, null],
    );
    expect([data.recommendations, data.certifications, data.upcomingMentorSessions]).toEqual([[], [], []]);
    expect(Object.keys(data.taskDetails)).toEqual([]);
    expect(Object.keys(data.flashCardDetails)).toEqual([]);
    expect(disposed).toBe(true);
  });
});

describe('DataManager preferences', () => {
  it('reads absent keys as none and false, and stores the three keys under their names', async () => {
    const { data, prefs } = store();
    expect(await data.getSessionID()).toBeNull();
    expect(await data.getLastNotifAction()).toBeNull();
    expect(await data.hasCompletedReferralTutorial()).toBe(false);
    await data.saveSessionID('s');
    await data.saveLastNotifAction('kestrova://studyplan');
    await data.setCompletedReferralTutorial();
    expect([...prefs.values.keys()]).toEqual(['sessionID', 'deeplink', 'referralTutorial']);
    expect(await data.hasCompletedReferralTutorial()).toBe(true);
  });

  it('initTutorialSteps() called twice leaves exactly eleven steps', async () => {
    const { data } = store();
    await data.initTutorialSteps(844, 390, async () => buildTutorialSteps());
    await data.initTutorialSteps(844, 390, async () => buildTutorialSteps());
    expect(data.tutorialSteps).toHaveLength(11);
    expect(data.tutorialSteps[4].showButtons).toBe(false);
    expect(data.tutorialSteps[9].nextLabel).toBe('Go to Dashboard');
  });
});

describe('app events', () => {
  it('unsubscribe removes only the one handler; unsubscribe-all removes everyone\'s', () => {
    const channel = new EventChannel<void>();
    const heard: string[] = [];
    const mine = () => heard.push('mine');
    const theirs = () => heard.push('theirs');
    channel.subscribe(mine);
    channel.subscribe(theirs);
    channel.unsubscribe(mine);
    channel.broadcast();
    expect(heard).toEqual(['theirs']);
    channel.unsubscribeAll();
    channel.broadcast();
    expect(heard).toEqual(['theirs']);
  });

  it('calls a handler subscribed during a broadcast in that same broadcast', () => {
    const { data } = store();
    const heard: string[] = [];
    data.notificationActionEvent.event.subscribe((action) => {
      heard.push(`first ${action.uri}`);
      data.notificationActionEvent.event.subscribe((late) => heard.push(`late ${late.uri}`));
    });
    data.notificationActionEvent.notify(new NotificationAction('kestrova://liveclass'));
    expect(heard).toEqual(['first kestrova://liveclass', 'late kestrova://liveclass']);
  });
});
