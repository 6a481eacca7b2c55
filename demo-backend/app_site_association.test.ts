import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo } from './_test_client';
import { appIdentityFromEnv } from './handlers/app_site_association';
import type { DemoServer } from './server';

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');

let demo: DemoServer;
let url: string;
beforeAll(async () => {
  ({ demo, url } = await startDemo());
});
afterAll(() => demo.close());

describe('the app-link files', () => {
  it('serves Android its asset links and Apple its app-site association as JSON, beside the API', async () => {
    for (const path of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
      const answer = await fetch(`${url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('application/json');
    }
    const links = (await (await fetch(`${url}/.well-known/assetlinks.json`)).json()) as { target: { package_name: string } }[];
    expect(links[0].target.package_name).toBe(appIdentityFromEnv().appId);
    const association = (await (await fetch(`${url}/.well-known/apple-app-site-association`)).json()) as {
      applinks: { details: { components: { '/': string }[] }[] };
    };
    expect(association.applinks.details[0].components.map((c) => c['/'])).toEqual(['/join/*', '/login/*', '/prod/linkedin/callback']);
  });

  it('answers another .well-known path as before', async () => {
    expect((await fetch(`${url}/.well-known/security.txt`)).status).toBe(404);
  });
});

describe('appIdentityFromEnv', () => {
  it.each([
    { name: 'no settings', env: {}, identity: { appId: 'com.example.kestrova', androidCertFingerprints: [], appleTeamId: '' } },
    {
      name: 'a deployment',
      env: { KESTROVA_APP_ID: 'com.acme.learn', KESTROVA_ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} , not-a-fingerprint`, KESTROVA_APPLE_TEAM_ID: 'AB12CD34EF' },
      identity: { appId: 'com.acme.learn', androidCertFingerprints: [FINGERPRINT], appleTeamId: 'AB12CD34EF' },
    },
    { name: 'a malformed team', env: { KESTROVA_APPLE_TEAM_ID: 'team"x' }, identity: { appId: 'com.example.kestrova', androidCertFingerprints: [], appleTeamId: '' } },
  ])('reads $name', ({ env, identity }) => {
    expect(appIdentityFromEnv(env)).toEqual(identity);
  });
});
