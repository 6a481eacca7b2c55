// The native projects as `npx cap sync` leaves them: every Capacitor plugin of package.json wired
// into both, the settings of capacitor.config.ts copied in, and what the app configures by hand in
// each project (links, permissions, usage texts, capabilities, sign-in identifiers from build
// settings, notification rules) still there. Runs on a copy, so the tree's projects are not touched,
// with a one-page stand-in for the built app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const APP_ID = 'com.acme.kestrova';
/** Folders that builds, pod installs and syncs fill; they are not part of the projects. */
const GENERATED = new Set(['build', 'Pods', 'public', '.gradle', 'DerivedData', 'xcuserdata', 'capacitor-cordova-android-plugins', 'capacitor-cordova-ios-plugins']);

let copy: string;
let sync: ReturnType<typeof spawnSync>;
const read = (path: string) => readFileSync(join(copy, path), 'utf8');
const committed = (path: string) => readFileSync(join(ROOT, path), 'utf8');
/** The copy reaches the packages through a link, which the sync resolves: paths into them are compared from node_modules on. */
const fromPackages = (text: string) => text.replace(/(['"])[^'"]*?node_modules\//g, '$1node_modules/');

interface PluginPackage {
  name: string;
  dir: string;
  capacitor?: { android?: unknown; ios?: unknown };
}

/** The Capacitor plugins the app depends on (packages that declare native code for Capacitor). */
function plugins(): PluginPackage[] {
  const { dependencies } = JSON.parse(committed('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies)
    .map((name) => {
      const dir = join(ROOT, 'node_modules', name);
      return { name, dir, ...(JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { capacitor?: PluginPackage['capacitor'] }) };
    })
    .filter((p) => p.capacitor && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(p.name));
}

/** Gradle's name for a plugin's project: "@capacitor/app" is ":capacitor-app". */
const gradleName = (name: string) => name.replace(/^@/, '').replace('/', '-');
/** The pod a plugin ships: its podspec's name. */
const podName = (dir: string) => basename(readdirSync(dir).find((f) => f.endsWith('.podspec'))!, '.podspec');
/** One plist key's string value (the projects' plists hold plain <key>/<string> pairs). */
const plistString = (plist: string, key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'kv-native-'));
  for (const dir of ['android', 'ios']) {
    cpSync(join(ROOT, dir), join(copy, dir), { recursive: true, filter: (source) => !GENERATED.has(basename(source)) });
  }
  for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) cpSync(join(ROOT, file), join(copy, file));
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  mkdirSync(join(copy, 'dist'));
  writeFileSync(join(copy, 'dist', 'index.html'), '<!doctype html><title>Kestrova</title>');
  sync = spawnSync(process.execPath, [join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], {
    cwd: copy,
    env: { ...process.env, CI: 'true', KESTROVA_APP_ID: APP_ID, KESTROVA_DEBUG_WEBVIEW: '0' },
    encoding: 'utf8',
    timeout: 150_000,
  });
}, 180_000);
afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('npx cap sync', () => {
  it('passes on a machine without the platform SDKs', () => {
    expect(sync.error).toBeUndefined();
    expect(sync.status, String(sync.stderr)).toBe(0);
  });

  it('leaves the committed projects as they are: a change to the plugins or a hand-made setting shows in the tree', () => {
    for (const file of ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/Podfile', 'android/app/src/main/AndroidManifest.xml', 'ios/App/App/Info.plist', 'ios/App/App.xcodeproj/project.pbxproj']) {
      expect(fromPackages(read(file)), `${file} differs after a sync: run npx cap sync and commit it`).toBe(fromPackages(committed(file)));
    }
  });

  it('wires every Capacitor plugin of package.json into both projects', () => {
    const all = plugins();
    expect(all.map((p) => p.name)).toEqual(expect.arrayContaining(['@aparajita/capacitor-biometric-auth', 'capacitor-native-settings', '@capacitor-community/keep-awake']));
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const podfile = read('ios/App/Podfile');
    for (const plugin of all) {
      if (plugin.capacitor?.android) {
        expect(settings).toContain(`include ':${gradleName(plugin.name)}'`);
        expect(build).toContain(`implementation project(':${gradleName(plugin.name)}')`);
      }
      if (plugin.capacitor?.ios) expect(podfile).toContain(`pod '${podName(plugin.dir)}'`);
    }
    const registered = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[];
    expect(registered.map((p) => p.pkg)).toEqual(expect.arrayContaining(['@aparajita/capacitor-biometric-auth', 'capacitor-native-settings', '@capacitor-community/keep-awake']));
  });

  it.each(['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'])('copies the app id and the plugin settings into %s', (file) => {
    const config = JSON.parse(read(file)) as { appId: string; plugins: Record<string, Record<string, unknown>> };
    expect(config.appId).toBe(APP_ID);
    expect(config.plugins.PushNotifications.presentationOptions).toEqual(['badge', 'sound', 'alert']);
    expect(config.plugins.CapacitorHttp).toEqual({ enabled: false });
  });
});

describe('the Android project', () => {
  it('opens join, login and LinkedIn-return links as verified App Links on the configured hosts', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const filters = manifest.match(/<intent-filter android:autoVerify="true">[\s\S]*?<\/intent-filter>/g) ?? [];
    expect(filters).toHaveLength(2);
    expect(filters[0]).toContain('android:host="${kestrovaLinkHost}" android:pathPrefix="/join/"');
    expect(filters[0]).toContain('android:host="${kestrovaLinkHost}" android:pathPrefix="/login/"');
    expect(filters[1]).toContain('android:host="${kestrovaAuthHost}" android:path="/prod/linkedin/callback"');
    for (const filter of filters) expect(filter).toContain('android:scheme="https"');
  });

  it('asks for the camera and notifications, and reads the app id and Facebook identifiers from build settings only', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android.permission.CAMERA');
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
    expect(manifest).toContain('android:value="@string/facebook_app_id"');
    expect(manifest).toContain('android:value="@string/facebook_client_token"');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("applicationId kestrovaAppId");
    expect(gradle).toContain("setting('KESTROVA_APP_ID', 'com.example.kestrova')");
    expect(gradle).toContain("resValue 'string', 'facebook_app_id', facebookAppId");
    expect(gradle).toContain("def facebookAppId = setting('VITE_FACEBOOK_APP_ID')");
    expect(gradle).toContain("setting('VITE_FACEBOOK_CLIENT_TOKEN')");
    expect(read('android/app/src/main/res/values/strings.xml')).not.toMatch(/facebook|google/i);
  });
});

describe('the iOS project', () => {
  it('explains the camera, the photo library and Face ID to the learner', () => {
    const plist = read('ios/App/App/Info.plist');
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSFaceIDUsageDescription']) {
      expect(plistString(plist, key), key).toMatch(/^Kestrova .{10,}/);
    }
  });

  it('takes the bundle id, the team and the sign-in identifiers from build settings only', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plistString(plist, 'FacebookAppID')).toBe('$(VITE_FACEBOOK_APP_ID)');
    expect(plistString(plist, 'FacebookClientToken')).toBe('$(VITE_FACEBOOK_CLIENT_TOKEN)');
    expect(plist).toContain('<string>$(KESTROVA_FACEBOOK_URL_SCHEME)</string>');
    expect(plist).toContain('<string>$(KESTROVA_GOOGLE_IOS_URL_SCHEME)</string>');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = "\$\(KESTROVA_APP_ID\)";/g)).toHaveLength(2);
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    expect(project.match(/baseConfigurationReference = \w+ \/\* Kestrova.xcconfig \*\//g)).toHaveLength(2);
    const settings = read('ios/App/Kestrova.xcconfig');
    expect(settings).toMatch(/^VITE_FACEBOOK_APP_ID =\s*$/m);
    expect(settings).toMatch(/^VITE_FACEBOOK_CLIENT_TOKEN =\s*$/m);
    expect(settings).toContain('#include? "Kestrova.local.xcconfig"');
    expect(readFileSync(join(ROOT, 'ios/.gitignore'), 'utf8')).toContain('App/Kestrova.local.xcconfig');
  });

  it('holds the push, Sign in with Apple and associated-domains capabilities', () => {
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    expect(entitlements).toMatch(/<key>com.apple.developer.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/);
    expect(entitlements).toContain('<string>applinks:$(KESTROVA_LINK_HOST)</string>');
    expect(entitlements).toContain('<string>applinks:$(KESTROVA_AUTH_HOST)</string>');
  });

  it('hands push tokens to the push plugin and shows only meeting invitations while the app is open', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
    const controller = read('ios/App/App/KestrovaViewController.swift');
    expect(controller).toContain('static let category = "MEETING_INVITATION"');
    expect(controller).toContain('UNNotificationAction(identifier: "ACCEPT_ACTION", title: "Accept", options: [.authenticationRequired, .destructive, .foreground])');
    expect(controller).toContain('UNNotificationAction(identifier: "DECLINE_ACTION", title: "Decline", options: [])');
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="KestrovaViewController" customModule="App"');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('KestrovaViewController.swift in Sources');
  });

  it('keeps the generated web assets out of the repository', () => {
    expect(existsSync(join(copy, 'ios/App/App/public/index.html'))).toBe(true);
    expect(readFileSync(join(ROOT, 'ios/.gitignore'), 'utf8')).toContain('App/App/public');
    expect(readFileSync(join(ROOT, 'android/.gitignore'), 'utf8')).toContain('app/src/main/assets/public');
  });
});
