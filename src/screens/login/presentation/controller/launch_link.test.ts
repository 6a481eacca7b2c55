import { describe, expect, it } from 'vitest';
import { FakeAppLinks } from '@/platform/app_links_fake';
import { LaunchLink } from './launch_link';

describe('LaunchLink', () => {
  it('take() hands the launch link out once per process', async () => {
    const links = new FakeAppLinks();
    links.launchUrl = 'https://app.kestrova.test/login/kv-demo-login-priya-7d3f9a';
    const launch = new LaunchLink(links);
    expect(await launch.take()).toBe(links.launchUrl);
    expect(await launch.take()).toBeNull();
    expect(links.launchReads).toBe(1);
  });

  it('forgo() drops the link unread', async () => {
    const links = new FakeAppLinks();
    links.launchUrl = 'https://app.kestrova.test/join/abc';
    const launch = new LaunchLink(links);
    launch.forgo();
    expect(await launch.take()).toBeNull();
    expect(links.launchReads).toBe(0);
  });

  it('take() turns a failed read into no link', async () => {
    const launch = new LaunchLink({ getLaunchUrl: () => Promise.reject(new Error('no bridge')) });
    expect(await launch.take()).toBeNull();
  });
});
