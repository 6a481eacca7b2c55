// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WEB_APP_LINK_EVENT, webAppLinks } from './app_links';
import { WEB_DEEPLINK_EVENT, WEB_PUSH_CLICK_EVENT, withBrowserEvents } from './engagement_browser';
import { FakeEngagement } from './engagement_fake';

const fire = (name: string, detail: unknown) => window.dispatchEvent(new CustomEvent(name, { detail }));

describe('browser stand-ins for the phone channels', () => {
  it('withBrowserEvents() delivers window push clicks and deep links until unsubscribed, and the service’s own', () => {
    const fake = new FakeEngagement();
    const service = withBrowserEvents(fake, window);
    const onPushClick = vi.fn();
    const links: string[] = [];
    const offPush = service.setUpPushCallbacks({ onPushClick, onPushActionClick: vi.fn() });
    const offLinks = service.subscribeToTrackDeeplink((l) => links.push(l));

    fire(WEB_PUSH_CLICK_EVENT, { uri: 'kestrova://studyplan' });
    fire(WEB_DEEPLINK_EVENT, { url: 'kestrova://liveclass' });
    fire(WEB_DEEPLINK_EVENT, { url: 42 });
    fake.deliverDeeplink('kestrova://mentorconnect');
    service.setPushOptIn(true);
    offPush();
    offLinks();
    fire(WEB_PUSH_CLICK_EVENT, { uri: 'kestrova://studyplan' });
    fire(WEB_DEEPLINK_EVENT, { url: 'kestrova://liveclass' });

    expect(onPushClick.mock.calls).toEqual([[{ uri: 'kestrova://studyplan' }]]);
    expect(links).toEqual(['kestrova://liveclass', 'kestrova://mentorconnect']);
    expect(fake.calls).toEqual([{ method: 'setPushOptIn', optIn: true }]);
  });

  it('webAppLinks() answers the launch address and hands on later links of the window event', async () => {
    const links = webAppLinks(window, 'https://app.kestrova.test/join/abc');
    const seen: string[] = [];
    const off = links.addListener((l) => seen.push(l));
    fire(WEB_APP_LINK_EVENT, { url: 'https://app.kestrova.test/login/xyz' });
    fire(WEB_APP_LINK_EVENT, 'not a link');
    off();
    fire(WEB_APP_LINK_EVENT, { url: 'https://app.kestrova.test/login/late' });
    expect(await links.getLaunchUrl()).toBe('https://app.kestrova.test/join/abc');
    expect(seen).toEqual(['https://app.kestrova.test/login/xyz']);
  });
});
