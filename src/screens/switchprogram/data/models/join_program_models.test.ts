import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { JoinProgramRequest } from '@/screens/switchprogram/data/models/join_program_request';
import { JoinProgramResponse } from '@/screens/switchprogram/data/models/join_program_response';

const joined = { id: 'ses-9f2c', type: 'signup', user_id: 'usr-42', email: 'priya.raman@example.com' };

describe('program join models', () => {
  it('JoinProgramRequest writes "token" then "program_id"', () => {
    expectEncoded(new JoinProgramRequest('sgn-81be', 'prg-admin'), { token: 'sgn-81be', program_id: 'prg-admin' });
  });

  it.each([
    { name: 'a full answer gives back the same JSON', json: joined, want: joined },
    { name: 'missing "user_id" and "email" read as empty texts', json: { id: 'ses-9f2c', type: 'signup' }, want: { ...joined, user_id: '', email: '' } },
    { name: 'null reads like missing', json: { id: null, type: null, user_id: null, email: null }, want: { id: null, type: null, user_id: '', email: '' } },
  ])('JoinProgramResponse.fromJson(): $name', ({ json, want }) => {
    expectEncoded(JoinProgramResponse.fromJson(json), want);
  });

  it('JoinProgramResponse.fromJson() rejects a numeric "user_id"', () => {
    expectReadError(() => JoinProgramResponse.fromJson({ ...joined, user_id: 42 }), '$.user_id');
  });
});
