import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to portrait (up or down) and lets it turn again where a page needs it. */
export interface Orientation {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  unlock: () => ScreenOrientation.unlock(),
};
