import { describe, expect, it, vi } from 'vitest';
import { prefetchNextPage } from './next_page_prefetch';

describe('prefetchNextPage()', () => {
  it.each([
    { stored: 'sid-1', fetched: 'home' },
    { stored: null, fetched: 'login' },
    { stored: '', fetched: 'login' },
  ])('with the stored session $stored it fetches the $fetched page', async ({ stored, fetched }) => {
    const loadHome = vi.fn(async () => ({}));
    const loadLogin = vi.fn(async () => ({}));
    await prefetchNextPage({ data: { getSessionID: async () => stored }, loadHome, loadLogin });
    expect([loadHome.mock.calls.length, loadLogin.mock.calls.length]).toEqual(fetched === 'home' ? [1, 0] : [0, 1]);
  });

  it.each([
    { failing: 'the storage read', deps: { getSessionID: () => Promise.reject(new Error('locked')) }, load: async () => ({}) },
    { failing: 'the fetch', deps: { getSessionID: async () => 'sid-1' }, load: () => Promise.reject(new Error('offline')) },
  ])('settles quietly when $failing fails', async ({ deps, load }) => {
    await expect(prefetchNextPage({ data: deps, loadHome: load, loadLogin: load })).resolves.toBeUndefined();
  });
});
