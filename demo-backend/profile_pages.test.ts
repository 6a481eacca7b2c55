import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from './server';
import { startDemo, type Call, type Reply } from './_test_client';

let demo: DemoServer;
let call: (c: Call) => Promise<Reply>;

beforeEach(async () => ({ demo, call } = await startDemo()));
afterEach(() => demo.close());

const as = (learner: string) => {
  const session = demo.state.issueSession(learner);
  return (c: Call) => call({ ...c, session });
};

describe('the profile pages of the demo learners', () => {
  it('Jonah has payments in three currencies, Eleanor none', async () => {
    const jonah = (await as('lrn-jonah-whitfield')({ path: '/pay', method: 'get', query: 'skip=0&limit=1000' })).json as { data: { currency: string }[] };
    expect(jonah.data.map((p) => p.currency).sort()).toEqual(['AUD', 'INR', 'USD']);
    const eleanor = (await as('lrn-eleanor-marsh')({ path: '/pay', method: 'get', query: 'skip=0&limit=1000' })).json as { data: unknown[] };
    expect(eleanor.data).toEqual([]);
  });

  it.each([
    { learner: 'lrn-priya-raman', modals: [false] },
    { learner: 'lrn-marcus-oyelaran', modals: [true, false] },
    { learner: 'lrn-jonah-whitfield', modals: [undefined, false] },
    { learner: 'lrn-eleanor-marsh', modals: [undefined, undefined] },
    { learner: 'lrn-tariq-haddad', modals: [] },
  ])('the survey records of $learner, newest first, carry "modal" $modals', async ({ learner, modals }) => {
    const answer = (await as(learner)({ path: '/npsmodal', method: 'get' })).json as { data: { modal?: boolean }[] };
    expect(answer.data.map((r) => r.modal)).toEqual(modals);
  });

  it('in the "deletion-refused" scenario a deletion is answered false and the account stays', async () => {
    demo.reset('deletion-refused');
    const priya = as('lrn-priya-raman');
    const answer = await priya({ path: '/user', method: 'delete', body: { emails: ['priya.raman@example.com'] } });
    expect(answer).toEqual({ status: 200, json: { success: false } });
    expect(demo.state.learner('lrn-priya-raman')).toBeDefined();
  });
});
