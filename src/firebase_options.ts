import { settings } from '@/enviornment/settings';
import { currentPlatform } from '@/platform/device';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}

const f = settings.firebase;

function shared() {
  return { messagingSenderId: f.messagingSenderId(), projectId: f.projectId(), storageBucket: f.storageBucket() };
}

function configured(options: FirebaseOptions, platform: string): FirebaseOptions {
  if (!options.apiKey || !options.appId || !options.projectId) {
    throw new UnsupportedPlatformError(`DefaultFirebaseOptions have not been configured for ${platform}.`);
  }
  return options;
}

/** The cloud project's options for the running platform; every value is a setting. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    const platform = currentPlatform();
    switch (platform) {
      case 'android':
        return configured({ apiKey: f.androidApiKey(), appId: f.androidAppId(), ...shared() }, platform);
      case 'ios':
        return configured(
          {
            apiKey: f.iosApiKey(),
            appId: f.iosAppId(),
            ...shared(),
            androidClientId: f.androidClientId(),
            iosClientId: f.iosClientId(),
            iosBundleId: f.iosBundleId(),
          },
          platform,
        );
      case 'macos':
        return configured(
          {
            apiKey: f.iosApiKey(),
            appId: f.macosAppId(),
            ...shared(),
            androidClientId: f.androidClientId(),
            iosClientId: f.macosIosClientId(),
            iosBundleId: f.macosBundleId(),
          },
          platform,
        );
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the configuration step again.`,
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
