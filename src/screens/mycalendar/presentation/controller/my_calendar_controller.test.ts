import { describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '@/network/entities/user_profile';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import type { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';
import { makeMentor, makeOptions, makeSession } from '@/screens/mentor_connect/testing/fixtures';
import { MyCalendarController, type MyCalendarDeps } from './my_calendar_controller';

function setUp({ held = [] as UpcommingMentorSession[], answer = null as UpcommingMentorSession[] | null } = {}) {
  const calls: string[] = [];
  const data = {
    ...makeOptions(),
    mentors: [makeMentor({ _id: 'mnt-1', specialization: ['8q9'], skills: ['sk-flow'] })],
    upcomingMentorSessions: held,
    userProfile: { id: 'usr-42' } as UserProfile,
  };
  const deps: MyCalendarDeps = {
    data,
    overlay: { show: vi.fn(() => calls.push('show')), dismiss: vi.fn(() => calls.push('dismiss')) },
    app: {
      getUpcommingMentorSessions: async (learner) => {
        calls.push(`sessions ${learner}`);
        if (answer) data.upcomingMentorSessions = answer;
        return answer ?? [];
      },
    },
  };
  return { controller: new MyCalendarController(deps), data, calls };
}

describe('MyCalendarController.initSessionsHistory', () => {
  it('loads under the overlay even when sessions are held, then shows the store\'s list', async () => {
    const fresh = [makeSession({ id: 'bkg-new' })];
    const { controller, calls } = setUp({ held: [makeSession({ id: 'bkg-old' })], answer: fresh });
    expect(controller.mySessions).toEqual([]);
    await controller.initSessionsHistory();
    expect(calls).toEqual(['show', 'sessions usr-42', 'dismiss']);
    expect(controller.mySessions).toBe(fresh);
  });

  it('a failed load shows what the store held', async () => {
    const held = [makeSession({ id: 'bkg-old' })];
    const { controller } = setUp({ held });
    await controller.initSessionsHistory();
    expect(controller.mySessions).toBe(held);
  });
});

describe('MyCalendarController.openingOf', () => {
  it.each([
    { bookingStatus: 'EXPIRED', status: 1, mode: MENTOR_CONNECT_MODE.VIEW_BOOKING, statusAfter: 2 },
    { bookingStatus: 'UPCOMING', status: 1, mode: MENTOR_CONNECT_MODE.VIEW_BOOKING, statusAfter: 1 },
    { bookingStatus: 'PENDING', status: 0, mode: MENTOR_CONNECT_MODE.SCHEDULE, statusAfter: 0 },
    { bookingStatus: 'UPCOMING', status: 3, mode: MENTOR_CONNECT_MODE.VIEW_BOOKING, statusAfter: 3 },
    { bookingStatus: 'RESCHEDULED', status: 1, mode: null, statusAfter: 1 },
    { bookingStatus: 'toString', status: 1, mode: null, statusAfter: 1 },
  ])('"$bookingStatus" with status $status opens $mode', ({ bookingStatus, status, mode, statusAfter }) => {
    const { controller } = setUp();
    const session = makeSession({ mentorId: 'mnt-1', status, bookingStatus });
    const opening = controller.openingOf(session);
    if (mode === null) expect(opening).toBeNull();
    else expect(opening).toEqual({ mentor: expect.objectContaining({ id: 'mnt-1' }), tags: ['Cloud CRM', 'Flow automation'], mode, session });
    expect(session.status).toBe(statusAfter);
  });

  it('a session whose mentor is not held opens nothing and stays as it was', () => {
    const { controller } = setUp();
    const session = makeSession({ mentorId: 'mnt-gone', status: 1, bookingStatus: 'EXPIRED' });
    expect(controller.openingOf(session)).toBeNull();
    expect(session.status).toBe(1);
  });
});
