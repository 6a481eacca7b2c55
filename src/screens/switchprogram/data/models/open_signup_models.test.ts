import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { OpenSignupProgram } from '@/screens/switchprogram/data/models/open_signup_program';
import { OpenSignupProgramsResponse } from '@/screens/switchprogram/data/models/open_signup_programs_response';
import { SwitchProgramRequest } from '@/screens/switchprogram/data/models/switch_program_request';

type Obj = Record<string, unknown>;

const nimbalo = { id: '8q9', title: 'Nimbalo', active: true, selected: false };
const stratoloom = { id: 'red', title: 'Stratoloom', active: true, selected: false };
const open = (o: Obj = {}): Obj => ({ _id: 'prg-admin', title: 'Nimbalo Administrator', career: { _id: 'car-admin', specialization: nimbalo }, total_users: 250, ...o });
const answer = (o: Obj = {}): Obj => ({
  meta: { career: { specialization: [nimbalo, stratoloom] } },
  data: [open(), open({ _id: 'prg-stl', title: 'Stratoloom Solutions Architect', career: { _id: 'car-arch', specialization: stratoloom }, total_users: 10 })],
  total: 2,
  ...o,
});

describe('open sign-up program models', () => {
  it('OpenSignupProgramsResponse.fromJson(x).toJson() gives back x, "meta" first', () => {
    expectEncoded(OpenSignupProgramsResponse.fromJson(answer()), answer());
  });

  it.each([
    { name: 'a program without "total_users" reads 0; extra keys are ignored', json: { ...omit(open(), 'total_users'), badge: 'new' }, want: open({ total_users: 0 }) },
    { name: 'null title, _id and count read null, null and 0', json: open({ _id: null, title: null, total_users: null }), want: open({ _id: null, title: null, total_users: 0 }) },
    { name: 'a specialization without keys reads as an empty option', json: open({ career: { specialization: {} } }), want: open({ career: { _id: null, specialization: { id: '', title: '', active: false, selected: false } } }) },
  ])('OpenSignupProgram.fromJson(): $name', ({ json, want }) => {
    expectEncoded(OpenSignupProgram.fromJson(json), want);
  });

  it.each([
    { name: 'an answer without "meta"', json: omit(answer(), 'meta'), path: '$.meta' },
    { name: 'a meta without "career"', json: answer({ meta: {} }), path: '$.meta.career' },
    { name: 'a career block without "specialization"', json: answer({ meta: { career: {} } }), path: '$.meta.career.specialization' },
    { name: 'a program without "career"', json: answer({ data: [open(), omit(open(), 'career')] }), path: '$.data[1].career' },
    { name: 'a program whose career has no "specialization" object', json: answer({ data: [open({ career: { _id: 'car-admin', specialization: null } })] }), path: '$.data[0].career.specialization' },
    { name: 'a specialization given as a list', json: answer({ data: [open({ career: { specialization: [nimbalo] } })] }), path: '$.data[0].career.specialization' },
    { name: 'a "total" with a fraction', json: answer({ total: 2.5 }), path: '$.total' },
  ])('OpenSignupProgramsResponse.fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => OpenSignupProgramsResponse.fromJson(json), path);
  });

  it('SwitchProgramRequest writes {"program_id"}', () => {
    expectEncoded(new SwitchProgramRequest('prg-stl'), { program_id: 'prg-stl' });
  });
});
