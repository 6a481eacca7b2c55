import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { SaveGoalRequest } from '@/screens/dashboard/data/models/save_goal_request';
import { SaveGoalResponse } from '@/screens/dashboard/data/models/save_goal_response';
import { UpdatePushTokenRequest } from '@/screens/dashboard/data/models/update_push_token_request';

describe('push token and goal models', () => {
  it.each([
    { name: 'UpdatePushTokenRequest', model: new UpdatePushTokenRequest('ios', 'f3a9c1d2e4'), want: { platform: 'ios', notification_token: 'f3a9c1d2e4' } },
    {
      name: 'SaveGoalRequest, with "_id" last',
      model: new SaveGoalRequest(30, '2024-07-01 18:30:00.000Z', '2024-06-01 18:30:00.000Z', 'prg-admin', ''),
      want: { days: 30, end_date: '2024-07-01 18:30:00.000Z', start_date: '2024-06-01 18:30:00.000Z', program: 'prg-admin', _id: '' },
    },
  ])('$name writes its keys in order', ({ model, want }) => {
    expectEncoded(model, want);
  });

  it.each([
    { name: 'a full answer gives back the same JSON', json: { _id: 'goal-7', ok: true }, want: { _id: 'goal-7', ok: true } },
    { name: 'a missing "_id" reads as "" and a missing "ok" as no value', json: {}, want: { _id: '', ok: null } },
    { name: 'null reads like missing', json: { _id: null, ok: null }, want: { _id: '', ok: null } },
  ])('SaveGoalResponse.fromJson(): $name', ({ json, want }) => {
    expectEncoded(SaveGoalResponse.fromJson(json), want);
  });

  it('SaveGoalResponse.fromJson() rejects an "ok" given as a number', () => {
    expectReadError(() => SaveGoalResponse.fromJson({ _id: 'goal-7', ok: 1 }), '$.ok');
  });
});
