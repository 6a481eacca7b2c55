import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { RegisterLiveClassRequest } from '@/screens/liveclassdetails/models/register_live_class_request';
import { RegisterLiveClassResponse } from '@/screens/liveclassdetails/models/register_live_class_response';
import { GetLiveClassesResponse } from '@/screens/liveclasses/models/get_live_classes_response';
import { LiveClass } from '@/screens/liveclasses/models/live_class';

type J = Record<string, unknown>;

const joined = (o: J = {}) => ({ is_class_attend: false, _id: 'reg-3', user_id: 'usr-42', joining_date: '2024-06-01T10:00:00.000Z', ...o });
/** A live class in writer order. */
const liveClass = (o: J = {}) => ({
  _id: 'lc-7',
  authorName: 'Meera Iyer',
  longDescription: 'A walk through Flow Canvas: screen flows, record-triggered flows and debugging.',
  shortDescription: 'Flow Canvas in practice',
  startDate: '2024-06-20T13:30:00.000Z',
  endDate: '2024-06-20T14:30:00.000Z',
  startTime: '19:00',
  endTime: '20:00',
  startTimeFull: '07:00 PM',
  endTimeFull: '08:00 PM',
  startDate_tz: '2024-06-20T13:30:00.000Z',
  endDate_tz: '2024-06-20T14:30:00.000Z',
  start_time_tz: '19:00',
  end_time_tz: '20:00',
  timezone: 'IST',
  country: 'IN',
  authorImage: 'authors/meera-iyer.png',
  classCount: '3',
  jointUser: [joined(), joined({ _id: 'reg-4', user_id: 'usr-77', is_class_attend: true })],
  recordingLink: 'https://video.example.com/rec/share/lc-7',
  sessionName: 'Automate with Flow Canvas',
  zoomLink: 'https://video.example.com/j/8812345678',
  applicableTechnology: 'Nimbalo',
  difference: 26,
  ...o,
});
const keys = Object.keys(liveClass());
const bareClass = Object.fromEntries(keys.map((k) => [k, k === 'jointUser' ? [] : k === 'difference' ? 0 : null]));

describe('live class models', () => {
  it.each([
    { name: 'GetLiveClassesResponse gives back x in writer order', got: () => GetLiveClassesResponse.fromJson({ total: 2, data: [liveClass(), liveClass({ _id: 'lc-8', jointUser: [] })] }), want: { total: 2, data: [liveClass(), liveClass({ _id: 'lc-8', jointUser: [] })] } },
    { name: 'LiveClass with only an empty "jointUser" leaves every text unset and "difference" 0', got: () => LiveClass.fromJson({ jointUser: [], venue: 'online' }), want: bareClass },
    { name: 'LiveClass with "difference" null reads 0', got: () => LiveClass.fromJson(liveClass({ difference: null })), want: liveClass({ difference: 0 }) },
    { name: 'JointUser with null keys leaves them unset', got: () => LiveClass.fromJson(liveClass({ jointUser: [{ user_id: null }] })), want: liveClass({ jointUser: [{ is_class_attend: null, _id: null, user_id: null, joining_date: null }] }) },
    { name: 'GetLiveClassesResponse without "total" writes it as null', got: () => GetLiveClassesResponse.fromJson({ data: [] }), want: { total: null, data: [] } },
    { name: 'RegisterLiveClassResponse gives back message and status', got: () => RegisterLiveClassResponse.fromJson({ message: 'You are registered.', status: true }), want: { message: 'You are registered.', status: true } },
    { name: 'RegisterLiveClassResponse without "status" leaves it unset', got: () => RegisterLiveClassResponse.fromJson({ message: 'Class is full.' }), want: { message: 'Class is full.', status: null } },
  ])('fromJson() $name', ({ got, want }) => {
    expectEncoded(got(), want);
  });

  it.each([
    { name: 'a list whose second class has no "jointUser"', read: () => GetLiveClassesResponse.fromJson({ total: 2, data: [liveClass(), omit(liveClass(), 'jointUser')] }), path: '$.data[1].jointUser' },
    { name: 'a class whose "jointUser" is null', read: () => LiveClass.fromJson(liveClass({ jointUser: null })), path: '$.jointUser' },
    { name: 'a class whose "jointUser" is one text', read: () => LiveClass.fromJson(liveClass({ jointUser: 'usr-42' })), path: '$.jointUser' },
    { name: 'an answer without "data"', read: () => GetLiveClassesResponse.fromJson({ total: 0 }), path: '$.data' },
    { name: 'a class whose "startDate" is a number', read: () => LiveClass.fromJson(liveClass({ startDate: 1718890200000 })), path: '$.startDate' },
    { name: 'a class whose "difference" has a fraction', read: () => LiveClass.fromJson(liveClass({ difference: 1.5 })), path: '$.difference' },
    { name: 'a registration entry whose "is_class_attend" is a text', read: () => LiveClass.fromJson(liveClass({ jointUser: [joined({ is_class_attend: 'no' })] })), path: '$.jointUser[0].is_class_attend' },
    { name: 'a registration answer whose "status" is a text', read: () => RegisterLiveClassResponse.fromJson({ message: 'ok', status: 'true' }), path: '$.status' },
  ])('fromJson() rejects $name', ({ read, path }) => {
    expectReadError(read, path);
  });

  it('RegisterLiveClassRequest sends the learner as one text and the class\'s own time zone', () => {
    expectEncoded(new RegisterLiveClassRequest('lc-7', 'usr-42', 'IST'), { _id: 'lc-7', jointUser: 'usr-42', timezone: 'IST' });
  });
});
