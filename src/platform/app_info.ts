import { App } from '@capacitor/app';
import { isNativeShell } from './device';

/** What the installed package says about itself. */
export interface AppInfoSource {
  /** The build number exactly as the package declares it (a text; the web build has none and answers "0"). */
  buildNumber(): Promise<string>;
}

export const appInfo: AppInfoSource = {
  async buildNumber() {
    if (!isNativeShell()) return '0';
    return (await App.getInfo()).build;
  },
};
