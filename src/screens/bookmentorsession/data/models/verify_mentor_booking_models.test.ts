import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { VerifyMentorBookingRequest } from '@/screens/bookmentorsession/data/models/verify_mentor_booking_request';
import { VerifyMentorBookingResponse } from '@/screens/bookmentorsession/data/models/verify_mentor_booking_response';

type Obj = Record<string, unknown>;

const option = (): Obj => ({
  duration: 30,
  calendly_url: 'https://scheduling.example.com/meera-iyer/30min',
  session_details: 'A half-hour review of your study plan.',
  payment: { enabled: false, price_aud: '0', price_inr: '0' },
});
const mentorDetail = (o: Obj = {}): Obj => ({
  _id: 'mnt-meera',
  name: 'Meera Iyer',
  email: 'meera.iyer@example.com',
  title: 'Principal Architect',
  profile_picture: 'mentors/meera.jpg',
  description: 'Certified architect who has coached 200 learners.',
  mentoring_session: [option()],
  ...o,
});
/** The verification's "data" in writer order. */
const data = (o: Obj = {}): Obj => ({
  booking_status: 'PENDING',
  calendly_url: 'https://scheduling.example.com/meera-iyer/30min',
  booking_duration: 30,
  invitee_uuid: 'in1',
  event_uuid: 'ev1',
  cancel_url: 'https://scheduling.example.com/cancellations/abc',
  reschedule_url: 'https://scheduling.example.com/reschedulings/abc',
  booking_message: 'Could we look at "record types"?',
  invitee_email: 'priya.raman@example.com',
  mentor_detail: mentorDetail(),
  ...o,
});
const answer = (o: Obj = {}): Obj => ({ status: true, message: 'Booking verified', data: data(), ...o });

describe('VerifyMentorBookingResponse', () => {
  it('fromJson(x).toJson() gives back x in writer order', () => {
    expectEncoded(VerifyMentorBookingResponse.fromJson(answer()), answer());
  });

  it.each<{ name: string; json: Obj; want: Obj }>([
    { name: 'an answer without "status" and "message" keeps no status and an empty message', json: { data: data() }, want: answer({ status: null, message: '' }) },
    {
      name: 'data with only its mentor keeps the link, duration and invitee unset and the other texts empty',
      json: answer({ data: { mentor_detail: mentorDetail() } }),
      want: answer({ data: data({ booking_status: null, calendly_url: null, booking_duration: null, invitee_uuid: '', event_uuid: '', cancel_url: '', reschedule_url: '', booking_message: '', invitee_email: null }) }),
    },
    {
      name: 'a mentor with only "_id" reads empty texts and no options',
      json: answer({ data: data({ mentor_detail: { _id: 'mnt-meera', mentoring_session: null } }) }),
      want: answer({ data: data({ mentor_detail: mentorDetail({ name: '', email: '', title: '', profile_picture: '', description: '', mentoring_session: [] }) }) }),
    },
  ])('fromJson(): $name', ({ json, want }) => {
    expectEncoded(VerifyMentorBookingResponse.fromJson(json), want);
  });

  it.each<{ name: string; json: Obj; path: string }>([
    { name: 'an answer without "data"', json: omit(answer(), 'data'), path: '$.data' },
    { name: 'data without "mentor_detail"', json: answer({ data: omit(data(), 'mentor_detail') }), path: '$.data.mentor_detail' },
    { name: 'a mentor option without "payment"', json: answer({ data: data({ mentor_detail: mentorDetail({ mentoring_session: [omit(option(), 'payment')] }) }) }), path: '$.data.mentor_detail.mentoring_session[0].payment' },
    { name: 'a duration sent as a text', json: answer({ data: data({ booking_duration: '30' }) }), path: '$.data.booking_duration' },
    { name: 'a status sent as a text', json: answer({ status: 'true' }), path: '$.status' },
  ])('fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => VerifyMentorBookingResponse.fromJson(json), path);
  });
});

describe('VerifyMentorBookingRequest', () => {
  it('toJson() writes "function_type" then "booking_id"', () => {
    expectEncoded(new VerifyMentorBookingRequest('verify_booking', 'bkg-901'), { function_type: 'verify_booking', booking_id: 'bkg-901' });
  });
});
