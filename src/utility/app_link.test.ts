import { describe, expect, it } from 'vitest';
import { appLinkPath, deeplinkPath, linkActionOf, maskLinkTokens, type AppLinkAction } from './app_link';

const join = (token: string): AppLinkAction => ({ kind: 'join', token });
const login = (token: string): AppLinkAction => ({ kind: 'login', token });
const none: AppLinkAction = { kind: 'none' };

describe('linkActionOf() on app links', () => {
  const cases: { link: string; action: AppLinkAction }[] = [
    { link: 'https://app.kestrova.test/join/abc', action: join('abc') },
    { link: 'https://app.kestrova.test/join/abc%23frag', action: join('abc') },
    { link: 'https://app.kestrova.test/join/abc#frag', action: join('abc') },
    { link: 'https://app.kestrova.test/invite/join/abc/more', action: join('abc') },
    { link: 'https://app.kestrova.test/login/xyz', action: login('xyz') },
    { link: 'https://app.kestrova.test/login/xyz%23a%23b', action: login('xyz') },
    { link: 'https://app.kestrova.test/login/xyz?next=/join/evil', action: login('xyz') },
    { link: 'https://app.kestrova.test/join/abc/login/xyz', action: join('abc') },
    { link: 'https://app.kestrova.test/login/x1join', action: none },
    { link: 'https://app.kestrova.test/joinus', action: none },
    { link: 'https://app.kestrova.test/join', action: none },
    { link: 'https://app.kestrova.test/join/', action: none },
    { link: 'https://app.kestrova.test/join/%23abc', action: none },
    { link: 'https://app.kestrova.test/loginpage', action: none },
    { link: 'https://app.kestrova.test/referral/abc', action: { kind: 'referral' } },
    { link: 'https://app.kestrova.test/dashboard', action: none },
    { link: 'not a link /join/abc', action: none },
  ];

  it.each(cases)('$link', ({ link, action }) => {
    expect(linkActionOf(appLinkPath(link))).toEqual(action);
  });
});

describe('linkActionOf() on engagement deep links', () => {
  const cases: { text: string; action: AppLinkAction }[] = [
    { text: '/join/abc%23x', action: join('abc') },
    { text: 'join/abc', action: join('abc') },
    { text: 'kestrova://join/abc', action: join('abc') },
    { text: 'https://app.kestrova.test/login/xyz', action: login('xyz') },
    { text: 'kestrova://studyplan', action: none },
    { text: 'kestrova://referral', action: { kind: 'referral' } },
  ];

  it.each(cases)('$text', ({ text, action }) => {
    expect(linkActionOf(deeplinkPath(text))).toEqual(action);
  });
});

describe('maskLinkTokens()', () => {
  it.each([
    ['https://app.kestrova.test/join/kv-demo-join-sofia-5c1a77%23x', 'https://app.kestrova.test/join/***'],
    ['https://app.kestrova.test/login/secret?x=1', 'https://app.kestrova.test/login/***?x=1'],
    ['kestrova://join/secret', 'kestrova://join/***'],
    ['join/secret', 'join/***'],
    ['kestrova://studyplan', 'kestrova://studyplan'],
  ])('masks %s', (link, masked) => {
    expect(maskLinkTokens(link)).toBe(masked);
  });
});
