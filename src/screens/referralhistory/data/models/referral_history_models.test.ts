import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { ReferralHistoryResponse } from '@/screens/referralhistory/data/models/referral_history_response';

type Obj = Record<string, unknown>;

const author = (o: Obj = {}): Obj => ({
  personal: { name: { first: 'Jonas', preferred: 'Jo' } },
  contact: { email: 'jonas.berg@example.com', telephone: null },
  ...o,
});
const referral = (o: Obj = {}): Obj => ({ _id: 'ref-77', created: '2024-04-18T08:30:00.000Z', active: false, author: author(), ...o });
const history = (o: Obj = {}): Obj => ({ skip: 0, limit: 1000, total: 2, data: [referral(), referral({ _id: 'ref-78', active: true })], ...o });

describe('ReferralHistoryResponse', () => {
  it('fromJson(x).toJson() gives back x in writer order', () => {
    expectEncoded(ReferralHistoryResponse.fromJson(history()), history());
  });

  it.each<{ name: string; json: Obj; want: Obj }>([
    { name: 'a referral without "author" reads with no author', json: history({ data: [omit(referral(), 'author')] }), want: history({ data: [referral({ author: null })] }) },
    { name: 'a history with only "data" leaves its counts unset', json: { data: [] }, want: { skip: null, limit: null, total: null, data: [] } },
    { name: 'a referral with only "_id" leaves the rest unset', json: history({ data: [{ _id: 'ref-77' }] }), want: history({ data: [{ _id: 'ref-77', created: null, active: null, author: null }] }) },
  ])('fromJson(): $name', ({ json, want }) => {
    expectEncoded(ReferralHistoryResponse.fromJson(json), want);
  });

  it.each<{ name: string; json: Obj; path: string }>([
    { name: 'a history without "data"', json: omit(history(), 'data'), path: '$.data' },
    { name: 'an author without "personal"', json: history({ data: [referral(), referral({ author: omit(author(), 'personal') })] }), path: '$.data[1].author.personal' },
    { name: 'an author without "contact"', json: history({ data: [referral({ author: omit(author(), 'contact') })] }), path: '$.data[0].author.contact' },
    { name: 'a pending flag sent as a text', json: history({ data: [referral({ active: 'false' })] }), path: '$.data[0].active' },
  ])('fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => ReferralHistoryResponse.fromJson(json), path);
  });
});
