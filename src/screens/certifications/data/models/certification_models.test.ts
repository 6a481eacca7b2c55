import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { CertificationValidity } from '@/screens/certifications/data/models/certification_validity';
import { DeleteCertificationRequest } from '@/screens/certifications/data/models/delete_certification_request';
import { MyCertification } from '@/screens/certifications/data/models/my_certification';
import { OkResponse } from '@/screens/certifications/data/models/ok_response';
import { SaveCertificationRequest } from '@/screens/certifications/data/models/save_certification_request';
import { SaveCertificationResponse } from '@/screens/certifications/data/models/save_certification_response';

type Obj = Record<string, unknown>;
type Reader = (json: unknown) => unknown;

/** A listed certification in writer order. */
const certification = (o: Obj = {}): Obj => ({
  _id: 'crt-301',
  name: 'Stratoloom Certified Solutions Architect – Associate',
  id: 'STL-CA-58213',
  image: 'certificates/usr-42/architect.png',
  specialization: 'red',
  validity: { from: '2024-03-14 18:30:00.000Z', to: '2027-03-14 18:30:00.000Z' },
  ...o,
});

describe('certification models', () => {
  it.each<{ name: string; read: Reader; json: unknown }>([
    { name: 'MyCertification', read: MyCertification.fromJson, json: certification() },
    { name: 'SaveCertificationResponse', read: SaveCertificationResponse.fromJson, json: { ok: true } },
    { name: 'OkResponse', read: OkResponse.fromJson, json: { ok: false } },
  ])('$name.fromJson(x).toJson() gives back x in writer order', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each<{ name: string; read: Reader; json: unknown; want: unknown }>([
    { name: 'a certification without "_id" or an end date keeps both unset', read: MyCertification.fromJson, json: omit(certification({ validity: { from: '2024-03-14 18:30:00.000Z' } }), '_id'), want: certification({ _id: null, validity: { from: '2024-03-14 18:30:00.000Z', to: null } }) },
    { name: 'a never-expiring certification keeps its empty end date', read: MyCertification.fromJson, json: certification({ validity: { from: '2024-03-14 18:30:00.000Z', to: '' }, image: '' }), want: certification({ validity: { from: '2024-03-14 18:30:00.000Z', to: '' }, image: '' }) },
    { name: 'a certification with only "validity" leaves its texts unset', read: MyCertification.fromJson, json: { validity: {} }, want: { _id: null, name: null, id: null, image: null, specialization: null, validity: { from: null, to: null } } },
    { name: 'an answer without "ok" leaves it unset', read: OkResponse.fromJson, json: {}, want: { ok: null } },
  ])('fromJson(): $name', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  it.each<{ name: string; read: Reader; json: unknown; path: string }>([
    { name: 'a certification without "validity"', read: MyCertification.fromJson, json: omit(certification(), 'validity'), path: '$.validity' },
    { name: 'a credential id sent as a number', read: MyCertification.fromJson, json: certification({ id: 58213 }), path: '$.id' },
    { name: 'a validity start sent as a number', read: MyCertification.fromJson, json: certification({ validity: { from: 1710441000000 } }), path: '$.validity.from' },
    { name: 'a save answer whose "ok" is a text', read: SaveCertificationResponse.fromJson, json: { ok: 'true' }, path: '$.ok' },
  ])('fromJson() rejects $name', ({ read, json, path }) => {
    expectReadError(() => read(json), path);
  });

  it.each<{ name: string; model: unknown; want: unknown }>([
    {
      name: 'SaveCertificationRequest writes no "_id" and a nested validity, "to" empty for one that never expires',
      model: new SaveCertificationRequest('Quillory Certified System Administrator', '', 'certificates/usr-42/sysadmin.png', 'blue', new CertificationValidity('2024-06-01 00:00:00.000Z', '')),
      want: { name: 'Quillory Certified System Administrator', id: '', image: 'certificates/usr-42/sysadmin.png', specialization: 'blue', validity: { from: '2024-06-01 00:00:00.000Z', to: '' } },
    },
    { name: 'DeleteCertificationRequest writes the record id as "_id"', model: new DeleteCertificationRequest('crt-301'), want: { _id: 'crt-301' } },
  ])('toJson(): $name', ({ model, want }) => {
    expectEncoded(model, want);
  });
});
