import { makeAutoObservable, runInAction } from 'mobx';
import { SCREEN } from '@/constants/screen';
import type { PictureSource } from '@/platform/camera';
import { NavRouter } from '@/router/router';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { defaultPictureRoadDeps, PictureRoad } from './picture_road';
import { getProfilePercentageCompleted } from './profile_completion';
import { profileWithPicture } from './profile_picture_save';

const PROFILE_SAVE_FAILED = 'Failed to update profile';

export interface ProfileDeps {
  readonly data: DataManager;
  readonly app: Pick<AppManager, 'updateUserProfile'>;
  readonly overlay: Pick<ProgressOverlay, 'showError'>;
  readonly road: PictureRoad;
  readonly analytics: Pick<Analytics, 'onUserLoggedOut'>;
  readonly goToLogin: () => void;
}

export function defaultProfileDeps(): ProfileDeps {
  const app = AppManager.instance();
  return {
    data: DataManager.instance(),
    app,
    overlay: ProgressOverlay.instance().scope(),
    road: new PictureRoad('own', defaultPictureRoadDeps(app)),
    analytics: Analytics.instance(),
    goToLogin: () => NavRouter.instance().goTo(SCREEN.login),
  };
}

/** The profile tab: what it shows of the held profile, the picture change and the log-out. */
export class ProfileController {
  /** The path below the file store's base that the avatar loads; empty: the default avatar. */
  shownPictureName: string;
  /** The counts are read once, when the tab is built. */
  readonly activePrograms: number;
  readonly completedPrograms: number;
  readonly badgeCount: number;

  constructor(private readonly deps: ProfileDeps) {
    const { data } = deps;
    this.shownPictureName = data.userProfile?.meta?.profileImage ?? '';
    this.activePrograms = data.activePrograms;
    this.completedPrograms = data.completedPrograms;
    this.badgeCount = data.badges.length;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get profile() {
    return this.deps.data.userProfile;
  }

  get percentCompleted(): number {
    return getProfilePercentageCompleted(this.profile);
  }

  /** A chosen source: permission, picker, upload, then the save, all under one overlay. */
  async changePicture(source: PictureSource): Promise<void> {
    const picked = await this.deps.road.pick(source);
    if (!picked) return;
    await this.deps.road.upload(picked, (storedName) => this.saveUserProfile(storedName));
  }

  /** Saves a copy that carries the new picture; the held profile and the avatar change only on success. */
  async saveUserProfile(storedName: string): Promise<void> {
    const held = this.deps.data.userProfile;
    if (!held) return;
    const next = profileWithPicture(held, storedName);
    const answer = await this.deps.app.updateUserProfile(next);
    if (answer.success !== true) {
      this.deps.overlay.showError(PROFILE_SAVE_FAILED);
      return;
    }
    runInAction(() => {
      // A profile replaced meanwhile (another save, a reload) is not overwritten with an older copy.
      if (this.deps.data.userProfile === held) this.deps.data.userProfile = next;
      this.shownPictureName = storedName;
    });
  }

  /** After the learner confirmed: forget them, show the login page alone, report it. */
  async logout(): Promise<void> {
    await this.deps.data.logoutUser();
    this.deps.goToLogin();
    this.deps.analytics.onUserLoggedOut();
  }
}
