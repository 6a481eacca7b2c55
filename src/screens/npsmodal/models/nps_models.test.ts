import { describe, expect, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { CreateNPSModalRequest } from '@/screens/npsmodal/models/create_nps_modal_request';
import { CreateNPSModalResponse } from '@/screens/npsmodal/models/create_nps_modal_response';
import { FeedbackItem } from '@/screens/npsmodal/models/feedback_item';
import { GetNPSModalsResponse } from '@/screens/npsmodal/models/get_nps_modals_response';

const records = () => ({
  data: [{ _id: 'nps-1', attemptUser: 'usr-42', feedbackNumber: 8 }, { _id: 'nps-2', modal: true }],
  total: 2,
  limit: 10,
  skip: 0,
});

describe('score survey models', () => {
  it.each([
    { name: 'GetNPSModalsResponse gives back its records unchanged, in writer order', got: () => GetNPSModalsResponse.fromJson(records()), want: records() },
    { name: 'GetNPSModalsResponse without "data" and counts leaves them unset', got: () => GetNPSModalsResponse.fromJson({ data: null, status: 'ok' }), want: { data: null, total: null, limit: null, skip: null } },
    { name: 'GetNPSModalsResponse writes "data", "total", "limit", "skip" whatever the answer order', got: () => GetNPSModalsResponse.fromJson({ skip: 0, limit: 10, total: 0, data: [] }), want: { data: [], total: 0, limit: 10, skip: 0 } },
    { name: 'CreateNPSModalResponse gives back success and "_id"', got: () => CreateNPSModalResponse.fromJson({ success: true, _id: 'nps-3' }), want: { success: true, _id: 'nps-3' } },
    { name: 'CreateNPSModalResponse from an empty object leaves both unset', got: () => CreateNPSModalResponse.fromJson({}), want: { success: null, _id: null } },
  ])('fromJson() $name', ({ got, want }) => {
    expectEncoded(got(), want);
  });

  it('GetNPSModalsResponse keeps a record keyed "__proto__" as a plain entry', () => {
    const read = GetNPSModalsResponse.fromJson(JSON.parse('{"data":[{"__proto__":{"modal":true}}]}'));
    const record = read.data?.[0] ?? {};
    expect(Object.keys(record)).toEqual(['__proto__']);
    expect(record.modal).toBeUndefined();
  });

  it.each([
    { name: 'records that are not a list', json: { data: { modal: true } }, path: '$.data' },
    { name: 'a record that is not an object', json: { data: [{ modal: false }, 'nps-2'] }, path: '$.data[1]' },
    { name: 'a text "total"', json: { ...records(), total: '2' }, path: '$.total' },
  ])('fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => GetNPSModalsResponse.fromJson(json), path);
  });

  it('CreateNPSModalRequest writes the server\'s spelling and its items through their writer', () => {
    const request = new CreateNPSModalRequest(
      'usr-42',
      6,
      'More practice questions on security, please.',
      [],
      [new FeedbackItem('Practice Topic Test'), new FeedbackItem('Leaderboard')],
      '2024-06-20 08:05:09.120Z',
      'ios',
    );
    expectEncoded(request, {
      attemptUser: 'usr-42',
      feedbackNumber: 6,
      feebackMessage: 'More practice questions on security, please.',
      delight: [],
      providedServices: [{ title: 'Practice Topic Test' }, { title: 'Leaderboard' }],
      npsAttemptDate: '2024-06-20 08:05:09.120Z',
      platform: 'ios',
    });
  });
});
