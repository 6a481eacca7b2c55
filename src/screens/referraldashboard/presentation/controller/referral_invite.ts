import { makeAutoObservable, runInAction } from 'mobx';
import { Environment } from '@/enviornment/enviornment';
import { textHandOff, type TextHandOff } from '@/platform/clipboard';
import type { SendReferralEmailResponse } from '@/screens/referraldashboard/data/models/send_referral_email_response';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, type ToastPosition, releaseHolds } from '@/utility/overlay';
import { Utility } from '@/utility/utilities';

/** How the two copies of the invitation dialog differ. */
export interface InviteCopy {
  /** Where the two address checks stand. */
  readonly checkToastPosition: ToastPosition;
  /** After a send the main button reads "Done" and closes the dialog (the dashboard's copy). */
  readonly doneAfterSend: boolean;
  /** After an invitation that went out. */
  onSent?(): void;
  /** After every request that was sent, whatever its answer. */
  onRequested?(answer: SendReferralEmailResponse | null): void;
}

export interface InviteDeps {
  app: Pick<AppManager, 'sendReferralEmail' | 'initMyReferralURL'>;
  data: Pick<DataManager, 'myReferralURL'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError'>;
  clipboard: TextHandOff;
  siteURL: () => string;
}

export const defaultInviteDeps = (): InviteDeps => ({
  app: AppManager.instance(),
  data: DataManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  clipboard: textHandOff,
  siteURL: () => Environment.instance().config.siteURL,
});

/** The "Refer a friend" dialog's state: the friend's address, whether it went out, the link. */
export class ReferralInvite {
  referralEmail = '';
  isEmailSent = false;
  sending = false;

  constructor(
    private readonly copy: InviteCopy,
    private readonly deps: InviteDeps = defaultInviteDeps(),
  ) {
    makeAutoObservable<this, 'deps' | 'copy'>(this, { deps: false, copy: false }, { autoBind: true });
  }

  get mainLabel(): string {
    return this.copy.doneAfterSend && this.isEmailSent ? 'Done' : 'Send Invite';
  }

  /** Each opening starts unsent; the address stays as it was. */
  opened(): void {
    this.isEmailSent = false;
  }

  setReferralEmail(text: string): void {
    this.referralEmail = text;
  }

  /** The main button: closes after a send on the dashboard, sends otherwise. */
  async onMainButton(close: () => void): Promise<void> {
    if (this.copy.doneAfterSend && this.isEmailSent) {
      close();
      return;
    }
    this.isEmailSent = false;
    await this.sentReferralEmail();
  }

  async sentReferralEmail(): Promise<void> {
    if (this.sending) return;
    const { app, overlay } = this.deps;
    const address = this.referralEmail;
    if (address === '') return overlay.showToast('Please enter email address', this.copy.checkToastPosition);
    if (!new Utility().isValidEmail(address)) return overlay.showToast('Please enter a valid email address', this.copy.checkToastPosition);
    this.sending = true;
    overlay.show();
    let answer: SendReferralEmailResponse | null = null;
    try {
      answer = await app.sendReferralEmail(address);
      if (!answer) overlay.showError('Failed to send referral email.');
      else if ((answer.invited ?? 0) > 0) {
        runInAction(() => (this.isEmailSent = true));
        this.copy.onSent?.();
      }
      else if ((answer.alreadyJoined ?? 0) > 0) overlay.showError('User already joined');
    } finally {
      overlay.dismiss();
      runInAction(() => (this.sending = false));
    }
    this.copy.onRequested?.(answer);
  }

  /**
   * Puts the learner's referral link on the clipboard. Without a code held it is asked for
   * first; a link is never copied without its code, and the toast waits for the clipboard.
   */
  async copyReferralLink(): Promise<void> {
    const { app, data, overlay, clipboard } = this.deps;
    if (!data.myReferralURL?.meta.joinCode) await app.initMyReferralURL();
    const code = data.myReferralURL?.meta.joinCode;
    if (!code) return overlay.showError('Referral link is not available right now', 'middle');
    try {
      await clipboard.copy(`${this.deps.siteURL()}referral/${encodeURIComponent(code)}`);
    } catch {
      return overlay.showError('Failed to copy referral link', 'middle');
    }
    overlay.showToast('Referral link copied to clipboard', 'middle');
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
