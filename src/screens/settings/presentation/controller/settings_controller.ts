import { makeAutoObservable } from 'mobx';
import { SCREEN } from '@/constants/screen';
import { NavRouter } from '@/router/router';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

const ACCOUNT_DELETED = 'Account Deleted';
const ACCOUNT_NOT_DELETED = 'Failed to delete account';

export interface SettingsDeps {
  readonly data: Pick<DataManager, 'userProfile' | 'logoutUser'>;
  readonly app: Pick<AppManager, 'deleteUserAccount'>;
  readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError' | 'showSuccess'>;
  readonly goToLogin: () => void;
}

export const defaultSettingsDeps = (): SettingsDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  goToLogin: () => NavRouter.instance().goTo(SCREEN.login),
});

/** The settings page: a switch that lasts for the visit, and the account's deletion. */
export class SettingsController {
  /** On at every opening; stored and sent nowhere. */
  notificationsOn = true;

  constructor(private readonly deps: SettingsDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setNotificationsOn(on: boolean): void {
    this.notificationsOn = on;
  }

  /**
   * After the learner confirmed. Only the learner's own address is sent, and only a non-empty
   * one; only a deletion the back-end confirms logs out. Anything else says so and stays.
   */
  async deleteAccount(): Promise<void> {
    const { data, app, overlay } = this.deps;
    const email = data.userProfile?.contact.email ?? '';
    if (email === '') {
      overlay.showError(ACCOUNT_NOT_DELETED);
      return;
    }
    overlay.show();
    const deleted = await app.deleteUserAccount(email);
    overlay.dismiss();
    if (!deleted) {
      overlay.showError(ACCOUNT_NOT_DELETED);
      return;
    }
    overlay.showSuccess(ACCOUNT_DELETED);
    await data.logoutUser();
    this.deps.goToLogin();
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
