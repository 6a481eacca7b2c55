import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { GraduateAwardsResponse } from '@/screens/badges/data/models/graduate_awards_response';

type J = Record<string, unknown>;

const badge = (o: J = {}) => ({ title: 'Admin Graduate', description: 'Finished every stage of the Administrator program.', image: 'badges/admin-graduate.png', total: 1, ...o });
const awards = (o: J = {}) => ({ skip: 0, limit: 1000, total: 2, data: [badge(), badge({ title: 'Flow Master', image: 'badges/flow-master.png' })], ...o });

describe('GraduateAwardsResponse', () => {
  it.each([
    { name: 'gives back x in writer order', json: awards(), want: awards() },
    { name: 'reads a badge without title, description and total as "" and 0', json: awards({ data: [{ image: 'badges/a.png', title: null }] }), want: awards({ data: [{ title: '', description: '', image: 'badges/a.png', total: 0 }] }) },
    { name: 'reads missing or null counts as 0 and ignores extra keys', json: { skip: null, data: [], page: 1 }, want: { skip: 0, limit: 0, total: 0, data: [] } },
  ])('fromJson() $name', ({ json, want }) => {
    expectEncoded(GraduateAwardsResponse.fromJson(json), want);
  });

  it.each([
    { name: 'an answer without "data"', json: omit(awards(), 'data'), path: '$.data' },
    { name: 'an answer whose "data" is null', json: awards({ data: null }), path: '$.data' },
    { name: 'a badge whose "total" is a text', json: awards({ data: [badge(), badge({ total: '2' })] }), path: '$.data[1].total' },
    { name: 'a fractional "limit"', json: awards({ limit: 10.5 }), path: '$.limit' },
  ])('fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => GraduateAwardsResponse.fromJson(json), path);
  });
});
