/*
 * Checks that the two shared models whose nested part belongs to a feature screen refuse to read
 * until that feature's reader is handed in, and that loading the feature's calls hands it in. The
 * readers sit in module-level variables, so each case imports the modules itself, after the reset;
 * a static import up here would keep hold of an earlier instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the modules afresh, without the readers the test set-up hands in.
beforeEach(() => vi.resetModules());

const stage = { total: null, credit: null, attempted: true, attempts: 1, id: { _id: 'stg-1', title: 'Configuration and Setup' }, modules: [] };
const score = { avg_score: 61.25, display_explanation: true, credit: { earned: 72.6, passed: true, required: 64.5, total: 60 }, stages: [stage] };
const meta = { join_code: 'PRIYA42', imagePreferred: null, nameShowPreferred: true, profileImage: '', images: [] };
const profile = { _id: 'usr-42', social: null, personal: { name: { first: 'Priya' } }, bio: '', contact: { email: 'priya.raman@example.com' }, meta, company: [] };

describe('feature models inside shared answers', () => {
  it.each([
    { name: 'a score', read: async () => (await import('@/network/response/get_my_score_response')).GetMyScoreResponse.fromJson(score), fault: "a score's stages" },
    { name: 'a profile', read: async () => (await import('@/network/entities/user_profile')).UserProfile.fromJson(profile), fault: 'a profile\'s "meta"' },
  ])('$name read before its feature reader was handed in fails, naming what is missing', async ({ read, fault }) => {
    // Each `read` is an async function, so the plain throw inside fromJson arrives here as a
    // rejection. That check runs before the JSON is looked at.
    await expect(read()).rejects.toThrow(`No reader of ${fault} was handed in`);
  });

  it('the exam operations hand in the stage reader: a score read after they load holds the result models', async () => {
    await import('@/screens/mocktest/data/exam_operations');
    const { GetMyScoreResponse } = await import('@/network/response/get_my_score_response');
    // Must be imported after the reset too: a class object from before it would differ from the
    // one the reader builds, and toBeInstanceOf would fail.
    const { ExamResultStage } = await import('@/screens/examresult/data/models/exam_result_stage');
    const read = GetMyScoreResponse.fromJson(score);
    expect(read.stages[0]).toBeInstanceOf(ExamResultStage);
    // The trip through text calls toJSON at each level and leaves plain objects, which
    // toStrictEqual needs because it compares types as well as values.
    expect(JSON.parse(JSON.stringify(read))).toStrictEqual(score);
  });

  it("the app's session calls come with the meta reader: a profile read after they load holds the meta model", async () => {
    const { appManagerCalls } = await import('@/appmanager_calls');
    await appManagerCalls.session();
    const { UserProfile } = await import('@/network/entities/user_profile');
    const { UserMeta } = await import('@/screens/referraldashboard/data/models/user_meta');
    const read = UserProfile.fromJson(profile);
    expect(read.meta).toBeInstanceOf(UserMeta);
    expect(read.meta).toStrictEqual(UserMeta.fromJson(meta));
  });
});
