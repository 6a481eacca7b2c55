import { describe, expect, it } from 'vitest';
import { laterEngagement, type EngagementReports } from './later_engagement';

function recording(calls: string[]): EngagementReports {
  return {
    userLogin: (id) => calls.push(`login ${id}`),
    userLogout: () => calls.push('logout'),
    setEmail: (email) => calls.push(`email ${email}`),
    setPhone: (phone) => calls.push(`phone ${phone}`),
    setFirstName: (name) => calls.push(`name ${name}`),
    setAttributes: (attributes) => calls.push(`attributes ${JSON.stringify(attributes)}`),
    trackEvent: (name) => calls.push(`event ${name}`),
  };
}

describe('laterEngagement()', () => {
  it('fetches the service once, at the first report, and hands it every report in the order made', async () => {
    const calls: string[] = [];
    let loads = 0;
    const engagement = laterEngagement(async () => (loads++, recording(calls)));
    engagement.userLogin('a@b.c');
    engagement.trackEvent('Login', {});
    engagement.setFirstName('Priya');
    await new Promise((resolve) => setTimeout(resolve, 0));
    engagement.userLogout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['login a@b.c', 'event Login', 'name Priya', 'logout']);
    expect(loads).toBe(1);
  });

  it('drops the reports, and never fails its caller, when the service cannot be fetched', async () => {
    const engagement = laterEngagement(() => Promise.reject(new Error('offline')));
    expect(() => engagement.trackEvent('Login', {})).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
