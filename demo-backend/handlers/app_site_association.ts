import type { IncomingMessage, ServerResponse } from 'node:http';

// The two files by which a host lets the phones open its links in the app: Android's Digital Asset
// Links and Apple's app-site association. They name the app, and how it is signed, from the same
// build settings the native projects read; a host without them only opens the links in a browser.

/** The links the app claims: join and login links, and LinkedIn's return to the app. */
export const APP_LINK_PATHS = ['/join/*', '/login/*', '/prod/linkedin/callback'] as const;

export interface AppIdentity {
  /** The Android application id and the iOS bundle identifier. */
  readonly appId: string;
  /** SHA-256 fingerprints of the Android signing certificates ("AB:CD:…"). */
  readonly androidCertFingerprints: readonly string[];
  /** The Apple team that signs the iOS app; empty names no iOS app. */
  readonly appleTeamId: string;
}

export function appIdentityFromEnv(env: NodeJS.ProcessEnv = process.env): AppIdentity {
  return {
    appId: env.KESTROVA_APP_ID?.trim() || 'com.example.kestrova',
    androidCertFingerprints: (env.KESTROVA_ANDROID_CERT_SHA256 ?? '')
      .split(',')
      .map((f) => f.trim().toUpperCase())
      .filter((f) => /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(f)),
    appleTeamId: /^[A-Z0-9]{10}$/.test(env.KESTROVA_APPLE_TEAM_ID?.trim() ?? '') ? env.KESTROVA_APPLE_TEAM_ID!.trim() : '',
  };
}

export function assetLinks(app: AppIdentity): unknown[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: app.appId, sha256_cert_fingerprints: app.androidCertFingerprints },
    },
  ];
}

export function appSiteAssociation(app: AppIdentity): unknown {
  const appIDs = app.appleTeamId ? [`${app.appleTeamId}.${app.appId}`] : [];
  return { applinks: { details: [{ appIDs, components: APP_LINK_PATHS.map((path) => ({ '/': path })) }] } };
}

const FILES: Record<string, (app: AppIdentity) => unknown> = {
  '/.well-known/assetlinks.json': assetLinks,
  '/.well-known/apple-app-site-association': appSiteAssociation,
};

/** Answers the two files (GET and HEAD); true when the request was one of them. */
export function handleAppSiteAssociation(req: IncomingMessage, res: ServerResponse, app: AppIdentity = appIdentityFromEnv()): boolean {
  const path = (req.url ?? '').split('?')[0];
  const file = FILES[path];
  if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const body = JSON.stringify(file(app));
  res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-cache', 'content-length': Buffer.byteLength(body) });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
