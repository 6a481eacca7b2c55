import { describe, expect, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { isUpcomingMentorSession, mentorSessionLabel } from '@/screens/mentor_connect/data/models/mentor_session_state';
import { Skill } from '@/screens/mentor_connect/data/models/skill';
import { UpcommingMentorSession } from '@/screens/mentor_connect/data/models/upcomming_mentor_session';

type Obj = Record<string, unknown>;
type Reader = (json: unknown) => unknown;

const option = (o: Obj = {}): Obj => ({
  duration: 30,
  calendly_url: 'https://scheduling.example.com/meera-iyer/30min',
  session_details: 'A half-hour review of your study plan.',
  payment: { enabled: true, price_aud: '49.00', price_inr: '2500' },
  ...o,
});
/** A mentor in writer order. */
const mentor = (o: Obj = {}): Obj => ({
  _id: 'mnt-meera',
  specialization: ['red', 'blue'],
  skills: ['skl-flows'],
  communication_mode: ['video', 'chat'],
  types: ['car-admin'],
  active: true,
  name: 'Meera Iyer',
  email: 'meera.iyer@example.com',
  description: 'Certified architect who has coached 200 learners.',
  linkedin: 'https://profiles.example.net/in/meera-iyer',
  title: 'Principal Architect',
  profile_picture: 'mentors/meera.jpg',
  preferred_timezone: 'Asia/Kolkata',
  rating: 4.8,
  review_count: 37,
  mentoring_session: [option(), option({ duration: 60, calendly_url: 'https://scheduling.example.com/meera-iyer/60min' })],
  ...o,
});
const learner = (): Obj => ({
  _id: 'usr-42',
  personal: { name: { first: 'Priya', preferred: 'Pri' } },
  contact: { email: 'priya.raman@example.com', telephone: '+919876543210' },
});
/** A booking in writer order. */
const booking = (o: Obj = {}): Obj => ({
  _id: 'bkg-901',
  duration: 30,
  booking_message: 'I would like help with sharing rules.',
  status: 1,
  created: '2024-05-02T09:15:00.000Z',
  updated: '2024-05-02T09:20:00.000Z',
  transaction_id: 'pi_3PBx',
  cancel_url: 'https://scheduling.example.com/cancellations/abc',
  event_uri: 'https://api.scheduling.example.com/scheduled_events/ev1',
  event_uuid: 'ev1',
  invitee_uri: 'https://api.scheduling.example.com/invitees/in1',
  invitee_uuid: 'in1',
  reshedule_url: 'https://scheduling.example.com/reschedulings/abc',
  time_zone: 'Asia/Kolkata',
  booking_status: 'UPCOMING',
  mentor_id: mentor(),
  learner_id: learner(),
  time: { start_time: '2024-05-10T10:00:00.000Z', end_time: '2024-05-10T10:30:00.000Z' },
  ...o,
});
const emptyBookingTexts = { booking_message: '', updated: '', cancel_url: '', event_uri: '', event_uuid: '', invitee_uri: '', invitee_uuid: '', reshedule_url: '', time_zone: '' };

describe('mentor models', () => {
  it.each<{ name: string; read: Reader; json: unknown }>([
    { name: 'Mentor', read: Mentor.fromJson, json: mentor() },
    { name: 'UpcommingMentorSession', read: UpcommingMentorSession.fromJson, json: booking() },
    { name: 'Skill', read: Skill.fromJson, json: { id: 'skl-flows', title: 'Flows', active: true, selected: true } },
  ])('$name.fromJson(x).toJson() gives back x in writer order', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each<{ name: string; read: Reader; json: unknown; want: unknown }>([
    {
      name: 'a mentor with only "_id" and "active" reads empty lists and texts, rating 5 and review count 0',
      read: Mentor.fromJson,
      json: { _id: 'mnt-meera', active: false, specialization: null, mentoring_session: null },
      want: mentor({ specialization: [], skills: [], communication_mode: [], types: [], active: false, name: '', email: '', description: '', linkedin: '', title: '', profile_picture: '', preferred_timezone: '', rating: 5, review_count: 0, mentoring_session: [] }),
    },
    { name: 'a mentor keeps an integer rating and a text review count as sent', read: Mentor.fromJson, json: mentor({ rating: 4, review_count: '12' }), want: mentor({ rating: 4, review_count: '12' }) },
    { name: 'a mentor without "_id" or "active" keeps them unset', read: Mentor.fromJson, json: omit(omit(mentor(), '_id'), 'active'), want: mentor({ _id: null, active: null }) },
    { name: 'an option without its texts reads them as ""', read: Mentor.fromJson, json: mentor({ mentoring_session: [{ duration: 45, payment: option().payment }] }), want: mentor({ mentoring_session: [option({ duration: 45, calendly_url: '', session_details: '' })] }) },
    { name: 'a booking with "time" null has no time slot', read: UpcommingMentorSession.fromJson, json: booking({ time: null }), want: booking({ time: null }) },
    { name: 'a booking without "time" writes it as null', read: UpcommingMentorSession.fromJson, json: omit(booking(), 'time'), want: booking({ time: null }) },
    {
      name: 'a booking that spells "reschedule_url" correctly, and lacks the other texts, reads them all as ""',
      read: UpcommingMentorSession.fromJson,
      json: { ...booking(), ...Object.fromEntries(Object.keys(emptyBookingTexts).map((k) => [k, null])), reschedule_url: 'https://scheduling.example.com/r/1' },
      want: booking(emptyBookingTexts),
    },
    { name: 'a skill without "selected" starts unselected', read: Skill.fromJson, json: { id: 'skl-flows', title: 'Flows', active: true }, want: { id: 'skl-flows', title: 'Flows', active: true, selected: false } },
  ])('fromJson(): $name', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  it.each<{ name: string; read: Reader; json: unknown; path: string }>([
    { name: 'an option without "payment"', read: Mentor.fromJson, json: mentor({ mentoring_session: [option(), omit(option(), 'payment')] }), path: '$.mentoring_session[1].payment' },
    { name: 'a duration with a fraction', read: Mentor.fromJson, json: mentor({ mentoring_session: [option({ duration: 30.5 })] }), path: '$.mentoring_session[0].duration' },
    { name: 'a price sent as a number', read: Mentor.fromJson, json: mentor({ mentoring_session: [option({ payment: { enabled: true, price_aud: 49, price_inr: '2500' } })] }), path: '$.mentoring_session[0].payment.price_aud' },
    { name: 'a skill list holding a number', read: Mentor.fromJson, json: mentor({ skills: ['skl-flows', 4] }), path: '$.skills[1]' },
    { name: 'a rating sent as a text', read: Mentor.fromJson, json: mentor({ rating: '4.8' }), path: '$.rating' },
    { name: 'a booking without "mentor_id"', read: UpcommingMentorSession.fromJson, json: omit(booking(), 'mentor_id'), path: '$.mentor_id' },
    { name: 'a booking whose mentor has a bad option', read: UpcommingMentorSession.fromJson, json: booking({ mentor_id: mentor({ mentoring_session: [option({ payment: null })] }) }), path: '$.mentor_id.mentoring_session[0].payment' },
    { name: 'a booking without "learner_id"', read: UpcommingMentorSession.fromJson, json: booking({ learner_id: null }), path: '$.learner_id' },
    { name: 'a learner without "personal"', read: UpcommingMentorSession.fromJson, json: booking({ learner_id: omit(learner(), 'personal') }), path: '$.learner_id.personal' },
    { name: 'a learner without "contact"', read: UpcommingMentorSession.fromJson, json: booking({ learner_id: omit(learner(), 'contact') }), path: '$.learner_id.contact' },
    { name: 'a status sent as a text', read: UpcommingMentorSession.fromJson, json: booking({ status: '1' }), path: '$.status' },
    { name: 'a time slot whose start is a number', read: UpcommingMentorSession.fromJson, json: booking({ time: { start_time: 1715335200, end_time: null } }), path: '$.time.start_time' },
  ])('fromJson() rejects $name', ({ read, json, path }) => {
    expectReadError(() => read(json), path);
  });

  it.each<{ status: number | null; bookingStatus: string | null; label: string; upcoming: boolean }>([
    { status: 3, bookingStatus: 'UPCOMING', label: 'Canceled', upcoming: false },
    { status: 3, bookingStatus: 'EXPIRED', label: 'Canceled', upcoming: false },
    { status: 0, bookingStatus: 'PENDING', label: 'Pending', upcoming: false },
    { status: 0, bookingStatus: 'EXPIRED', label: 'Done', upcoming: false },
    { status: 1, bookingStatus: 'UPCOMING', label: 'Upcoming', upcoming: true },
    { status: 1, bookingStatus: null, label: 'Upcoming', upcoming: true },
    { status: 1, bookingStatus: 'EXPIRED', label: 'Done', upcoming: false },
    { status: 2, bookingStatus: 'UPCOMING', label: 'Done', upcoming: false },
    { status: 7, bookingStatus: 'PENDING', label: 'Done', upcoming: false },
    { status: null, bookingStatus: 'PENDING', label: 'Done', upcoming: false },
  ])('mentorSessionLabel() gives "$label" for status $status and booking status $bookingStatus', ({ status, bookingStatus, label, upcoming }) => {
    expect(mentorSessionLabel({ status, bookingStatus })).toBe(label);
    expect(isUpcomingMentorSession({ status, bookingStatus })).toBe(upcoming);
  });
});
