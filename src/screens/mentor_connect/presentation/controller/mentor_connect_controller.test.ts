import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '@/network/entities/user_profile';
import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { MentorSessionsUpdateEvent, ScheduleComplete } from '@/utility/events/events';
import { makeMentor, makeOptions, makeSession } from '../../testing/fixtures';
import { MentorConnectController, SESSIONS_REFETCH_MS, type MentorConnectDeps } from './mentor_connect_controller';

/** A controller over a store holding `held`, whose back-end answers `answer` (null: the load fails). */
function setUp({ heldMentors = [] as Mentor[], answer = [makeMentor()] as Mentor[] | null, heldSessions = [] as UpcommingMentorSession[] } = {}) {
  const calls: string[] = [];
  const data = {
    ...makeOptions(),
    mentors: heldMentors,
    upcomingMentorSessions: heldSessions,
    userProfile: { id: 'usr-42' } as UserProfile,
    mentorSessionsUpdateEvent2: new MentorSessionsUpdateEvent(),
  };
  const overlay = { show: vi.fn(() => calls.push('show')), dismiss: vi.fn(() => calls.push('dismiss')) };
  const deps: MentorConnectDeps = {
    data,
    overlay,
    app: {
      getMentors: async () => {
        calls.push('mentors');
        if (answer) data.mentors = answer;
        return answer ?? [];
      },
      getUpcommingMentorSessions: async (learner) => {
        calls.push(`sessions ${learner}`);
        return [];
      },
    },
  };
  return { controller: new MentorConnectController(deps), deps, data, calls, overlay };
}

const names = (list: Mentor[]) => list.map((m) => m.id);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MentorConnectController opening', () => {
  it('loads the mentors under the overlay, and the sessions only when none are held', async () => {
    const empty = setUp();
    empty.controller.open();
    await vi.runOnlyPendingTimersAsync();
    expect(empty.calls.slice(0, 4)).toEqual(['sessions usr-42', 'show', 'mentors', 'dismiss']);

    const held = setUp({ heldSessions: [makeSession()] });
    held.controller.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.calls).toEqual(['show', 'mentors', 'dismiss']);
    held.controller.dispose();
  });

  it('asks for the sessions once more 30 seconds later, and never after a page left early', async () => {
    const stayed = setUp({ heldSessions: [makeSession()] });
    stayed.controller.open();
    await vi.advanceTimersByTimeAsync(SESSIONS_REFETCH_MS - 1);
    expect(stayed.calls.filter((c) => c.startsWith('sessions'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(SESSIONS_REFETCH_MS * 3);
    expect(stayed.calls.filter((c) => c.startsWith('sessions'))).toEqual(['sessions usr-42']);

    const left = setUp({ heldSessions: [makeSession()] });
    left.controller.open();
    await vi.advanceTimersByTimeAsync(20_000);
    left.controller.dispose();
    await vi.advanceTimersByTimeAsync(SESSIONS_REFETCH_MS);
    expect(left.calls.filter((c) => c.startsWith('sessions'))).toEqual([]);
  });

  it('a failed load keeps the mentors held; a good one replaces them', async () => {
    const kept = makeMentor({ _id: 'mnt-kept' });
    const failed = setUp({ heldMentors: [kept], answer: null });
    await failed.controller.initMentors();
    expect(names(failed.controller.mentors)).toEqual(['mnt-kept']);
    expect(names(failed.data.mentors)).toEqual(['mnt-kept']);

    const loaded = setUp({ heldMentors: [kept], answer: [makeMentor({ _id: 'mnt-new' })] });
    await loaded.controller.initMentors();
    expect(names(loaded.controller.filteredMentors)).toEqual(['mnt-new']);
  });
});

describe('MentorConnectController and the sessions event', () => {
  it('each event reloads under the overlay while the page is shown, and not after it has gone', async () => {
    const { controller, data, calls } = setUp({ heldSessions: [makeSession()] });
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    calls.length = 0;
    data.mentorSessionsUpdateEvent2.notify(new ScheduleComplete());
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['show', 'sessions usr-42', 'dismiss']);
    controller.dispose();
    data.mentorSessionsUpdateEvent2.notify(new ScheduleComplete());
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(3);
  });

  it('an event after two visits reloads once', async () => {
    const first = setUp({ heldSessions: [makeSession()] });
    first.controller.open();
    first.controller.dispose();
    const second = new MentorConnectController(first.deps);
    second.open();
    await vi.advanceTimersByTimeAsync(0);
    first.calls.length = 0;
    first.data.mentorSessionsUpdateEvent2.notify(new ScheduleComplete());
    await vi.advanceTimersByTimeAsync(0);
    expect(first.calls.filter((c) => c.startsWith('sessions'))).toHaveLength(1);
    second.dispose();
  });
});

describe('MentorConnectController filtering', () => {
  const mentors = () => [
    makeMentor({ _id: 'crm', specialization: ['8q9'] }),
    makeMentor({ _id: 'desk-admin', specialization: ['u3f'], types: ['car-admin'] }),
    makeMentor({ _id: 'flow', skills: ['sk-flow'] }),
    makeMentor({ _id: 'dev', types: ['car-dev'] }),
  ];

  it.each([
    { name: 'nothing selected lists all', pick: () => {}, want: ['crm', 'desk-admin', 'flow', 'dev'] },
    { name: 'a technology and a skill list either', pick: (c: MentorConnectController) => (c.selectTechnology(0), c.selectSkill(0)), want: ['crm', 'flow'] },
    { name: 'two certifications list either', pick: (c: MentorConnectController) => (c.selectCertification(0), c.selectCertification(1)), want: ['desk-admin', 'dev'] },
    { name: 'a second tap undoes the first', pick: (c: MentorConnectController) => (c.selectSkill(0), c.selectSkill(0)), want: ['crm', 'desk-admin', 'flow', 'dev'] },
  ])('$name, once the sheet closes', async ({ pick, want }) => {
    const { controller } = setUp({ answer: mentors() });
    await controller.initMentors();
    pick(controller);
    expect(controller.filteredMentors).toHaveLength(4);
    controller.updateFilteredMentors();
    expect(names(controller.filteredMentors)).toEqual(want);
  });

  it('a selection from an earlier visit is on the shared records and filters the list on opening', async () => {
    const earlier = setUp({ answer: mentors() });
    await earlier.controller.initMentors();
    earlier.controller.selectTechnology(1);
    expect(earlier.data.technologies[1].selected).toBe(true);

    const next = new MentorConnectController(earlier.deps);
    await next.initMentors();
    expect(next.isSelected(next.technologies[1])).toBe(true);
    expect(names(next.filteredMentors)).toEqual(['desk-admin']);
  });
});

describe('MentorConnectController sessions', () => {
  it.each([
    { status: 1, bookingStatus: 'UPCOMING', shown: true },
    { status: 1, bookingStatus: 'EXPIRED', shown: false },
    { status: 0, bookingStatus: 'PENDING', shown: false },
    { status: 2, bookingStatus: 'UPCOMING', shown: false },
    { status: 3, bookingStatus: 'UPCOMING', shown: false },
  ])('status $status, "$bookingStatus" in the strip: $shown', ({ status, bookingStatus, shown }) => {
    const { controller } = setUp();
    expect(controller.getUpcomingSessions([makeSession({ status, bookingStatus })])).toHaveLength(shown ? 1 : 0);
  });

  it('a session opens with its mentor from the list and its tags, or not at all', async () => {
    const { controller } = setUp({ answer: [makeMentor({ _id: 'mnt-1', specialization: ['8q9'] })] });
    await controller.initMentors();
    expect(controller.bookingOf(makeSession({ mentorId: 'mnt-1' }))).toMatchObject({ mentor: { id: 'mnt-1' }, tags: ['Cloud CRM'] });
    expect(controller.bookingOf(makeSession({ mentorId: 'mnt-gone' }))).toBeNull();
  });
});
