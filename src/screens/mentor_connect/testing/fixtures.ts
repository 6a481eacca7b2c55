import { Career } from '@/screens/exploreprograms/data/models/career';
import { Technology } from '@/screens/exploreprograms/data/models/technology';
import { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { Skill } from '@/screens/mentor_connect/data/models/skill';
import { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';

type Obj = Record<string, unknown>;

/** A mentor with the ids a test is about; the rest are plausible. */
export function makeMentor(o: Obj = {}): Mentor {
  return Mentor.fromJson({
    _id: 'mnt-1',
    active: true,
    name: 'Ama Mensah',
    email: 'ama@mentors.example.com',
    specialization: [],
    skills: [],
    types: [],
    mentoring_session: [{ duration: 30, payment: { enabled: true, price_aud: '45', price_inr: '2500' } }],
    ...o,
  });
}

/** A booking of `mentorId` in a state; without `start` it has no time slot. */
export function makeSession({ id = 'bkg-1', mentorId = 'mnt-1', status = 1, bookingStatus = 'UPCOMING', start = '2026-03-12T09:30:00.000Z' as string | null } = {}): UpcommingMentorSession {
  return UpcommingMentorSession.fromJson({
    _id: id,
    duration: 30,
    status,
    created: '2026-03-01T10:00:00.000Z',
    transaction_id: `txn-${id}`,
    time_zone: 'Asia/Kolkata',
    booking_status: bookingStatus,
    mentor_id: makeMentor({ _id: mentorId, name: `Mentor ${mentorId}` }).toJson(),
    learner_id: { _id: 'usr-42', personal: { name: { first: 'Priya' } }, contact: { email: 'priya@example.com' } },
    time: start === null ? null : { start_time: start, end_time: start },
  });
}

/** The option records of the filters, all unselected. */
export function makeOptions() {
  return {
    technologies: [new Technology('8q9', 'Cloud CRM', true, false), new Technology('u3f', 'Service Desk', true, false)],
    careers: [new Career('car-admin', 'Administrator', true, false), new Career('car-dev', 'Developer', true, false)],
    skills: [new Skill('sk-flow', 'Flow automation', true, false), new Skill('sk-admin', 'Administrator', true, false)],
  };
}
