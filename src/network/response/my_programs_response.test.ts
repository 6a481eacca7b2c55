import { describe, it } from 'vitest';
import { MyProgram } from '@/network/entities/my_program';
import { ActiveProgramsResponse } from '@/network/response/active_programs_response';
import { MyProgramsResponse } from '@/network/response/my_programs_response';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';

const career = () => ({ _id: 'car-nim', specialization: 'Nimbalo' });
const program = (o: Record<string, unknown> = {}) => ({
  _id: 'prg-admin',
  public_signup: true,
  type: 'certification',
  title: 'Nimbalo Administrator',
  completed_percentage: 42,
  career: career(),
  ...o,
});
const joined = (o: Record<string, unknown> = {}) => ({
  _id: 'mp-1',
  pinned: true,
  joining_type: 'signup',
  created: '2024-03-01T09:30:00.000Z',
  program: program(),
  ...o,
});
const group = (o: Record<string, unknown> = {}) => ({ id: 'grp-active', title: 'Active programs', active: true, programs: [joined()], ...o });
const answer = (o: Record<string, unknown> = {}) => ({ data: [group()], meta: { total: 1 }, ...o });

describe('program models', () => {
  it.each([
    { name: 'a full answer', json: answer() },
    {
      name: 'two groups, an unpinned program without career and an empty group',
      json: answer({
        data: [
          group({ programs: [joined(), joined({ _id: 'mp-2', pinned: false, program: program({ _id: 'prg-vrd', career: null }) })] }),
          group({ id: 'grp-done', title: 'Completed programs', active: false, programs: [] }),
        ],
        meta: { total: 2 },
      }),
    },
    { name: 'no groups at all', json: answer({ data: [] }) },
  ])('MyProgramsResponse.fromJson(x).toJson() gives back x: $name', ({ json }) => {
    expectEncoded(MyProgramsResponse.fromJson(json), json);
  });

  it.each([
    {
      name: 'a program without completed_percentage and career reads 0 and no career',
      json: omit(omit(program(), 'completed_percentage'), 'career'),
      want: { ...program(), completed_percentage: 0, career: null },
    },
    {
      name: 'null reads like a missing key, and unknown keys are ignored',
      json: { ...program(), type: null, completed_percentage: null, career: null, color: 'blue' },
      want: { ...program(), type: null, completed_percentage: 0, career: null },
    },
  ])('MyProgram.fromJson(): $name', ({ json, want }) => {
    expectEncoded(MyProgram.fromJson(json), want);
  });

  it.each([
    { name: 'an answer without "data"', json: omit(answer(), 'data'), path: '$.data' },
    { name: 'an answer whose "meta" is null', json: answer({ meta: null }), path: '$.meta' },
    { name: 'a group without "programs"', json: answer({ data: [group(), omit(group(), 'programs')] }), path: '$.data[1].programs' },
    { name: 'a joined program without "program"', json: answer({ data: [group({ programs: [omit(joined(), 'program')] })] }), path: '$.data[0].programs[0].program' },
    {
      name: 'a completed_percentage with a fraction',
      json: answer({ data: [group({ programs: [joined({ program: program({ completed_percentage: 42.5 }) })] })] }),
      path: '$.data[0].programs[0].program.completed_percentage',
    },
    { name: 'a group whose "active" is a text', json: answer({ data: [group({ active: 'yes' })] }), path: '$.data[0].active' },
  ])('MyProgramsResponse.fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => MyProgramsResponse.fromJson(json), path);
  });

  it('ActiveProgramsResponse reads and writes "total", null when absent', () => {
    expectEncoded(ActiveProgramsResponse.fromJson({ total: 3 }), { total: 3 });
    expectEncoded(ActiveProgramsResponse.fromJson({}), { total: null });
  });
});
