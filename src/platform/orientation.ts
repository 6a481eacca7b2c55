import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to portrait (up or down) and lets it turn again where a page needs it. */
export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Portrait and landscape, either way up. */
  unlock(): Promise<void>;
}

/** What a full-screen video needs besides: landscape, left or right. */
export interface VideoOrientation extends Orientation {
  lockLandscape(): Promise<void>;
}

export const orientation: VideoOrientation = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  unlock: () => ScreenOrientation.unlock(),
  lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
};
