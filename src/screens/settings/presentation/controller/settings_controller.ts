import { makeAutoObservable } from 'mobx';
import { SCREEN } from '@/constants/screen';
import { NavRouter } from '@/router/router';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

const ACCOUNT_DELETED = 'Account Deleted';
const ACCOUNT_NOT_DELETED = 'Failed to delete account';
/** Neither the deletion's answer nor the session's check could be read. */
const DELETION_UNKNOWN = "We couldn't confirm whether your account was deleted. Check your connection and try again; trying again is safe.";

export interface SettingsDeps {
  readonly data: Pick<DataManager, 'userProfile' | 'logoutUser'>;
  readonly app: Pick<AppManager, 'deleteUserAccount' | 'checkSession'>;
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
   * one. When the answer is lost the back-end may still have deleted the account, so the session
   * is checked before anything is said: a refused one ends as a deletion does, a valid one means
   * nothing was deleted, and when neither can be read the learner is told so.
   */
  async deleteAccount(): Promise<void> {
    const { data, app, overlay } = this.deps;
    const email = data.userProfile?.contact.email ?? '';
    if (email === '') {
      overlay.showError(ACCOUNT_NOT_DELETED);
      return;
    }
    overlay.show();
    let deleted = await app.deleteUserAccount(email);
    if (deleted === null) deleted = negated(await app.checkSession());
    overlay.dismiss();
    if (deleted === null) {
      overlay.showError(DELETION_UNKNOWN);
      return;
    }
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

/** A session that no longer holds is an account that is gone; one that holds is one still there. */
function negated(sessionHolds: boolean | null): boolean | null {
  return sessionHolds === null ? null : !sessionHolds;
}
