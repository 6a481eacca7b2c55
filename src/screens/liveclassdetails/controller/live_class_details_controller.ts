import { makeAutoObservable, runInAction } from 'mobx';
import { isOpenableLink, openExternal } from '@/platform/browser';
import { shareText } from '@/platform/share';
import { classTimeMs } from '@/screens/liveclasses/controller/live_class_texts';
import { LiveClass } from '@/screens/liveclasses/models/live_class';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';
import { deviceZoneName } from '@/utility/time_zone_name';
import { RegisterLiveClassRequest } from '../models/register_live_class_request';
import { countdownTo } from './countdown';

/** How often the countdown, the badge and the actions are decided again. */
export const COUNTDOWN_REFRESH_MS = 10_000;

/** Neither the registration's answer nor the classes read back afterwards could be read. */
export const REGISTRATION_UNKNOWN = "We couldn't confirm your registration. Check your connection and try again; you won't be registered twice.";

/** The action block: join while live, recordings after, a notice for the registered, else register. */
export type LiveClassAction = 'join' | 'recordings' | 'notice' | 'register';

export interface LiveClassDetailsDeps {
  data: Pick<DataManager, 'userProfile'>;
  app: Pick<AppManager, 'registerLiveClass' | 'getLiveClasses'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError' | 'showSuccess'>;
  now: () => number;
  /** The device's time-zone name, for reading the classes back. */
  timeZone: () => string;
  openLink: (url: string) => void;
  /** Hands a text to the share sheet (or the clipboard where there is none). */
  share: (text: string) => Promise<unknown>;
  /** The server took the registration: the confirmation takes the details page's place. */
  onRegistered: (liveClass: LiveClass) => void;
}

export const defaultLiveClassDetailsDeps = (onRegistered: (liveClass: LiveClass) => void): LiveClassDetailsDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  now: Date.now,
  timeZone: deviceZoneName,
  openLink: openExternal,
  share: (text) => shareText(text, () => ProgressOverlay.instance().showToast('Meeting link copied')),
  onRegistered,
});

/** One class's details page: the countdown, what the page offers at this moment, and registering. */
export class LiveClassDetailsController {
  remainingDays = '';
  remainingHours = '';
  remainingMinutes = '';
  /** The back-end was found to hold the learner's registration after the page opened. */
  registeredSince = false;
  /** The moment the page's decisions were last made; moved on by each refresh. */
  now: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly liveClass: LiveClass,
    private readonly deps: LiveClassDetailsDeps,
  ) {
    this.now = deps.now();
    makeAutoObservable<this, 'deps' | 'timer'>(this, { liveClass: false, deps: false, timer: false }, { autoBind: true });
  }

  /**
   * Computes the countdown and keeps refreshing it while anything on the page can still change:
   * before the start, and until the live window closes (so "Join Now" gives way to the recordings).
   */
  startRemainingTimeTimer(): void {
    this.refresh();
    if (this.timer === undefined && this.canStillChange()) this.timer = setInterval(this.refresh, COUNTDOWN_REFRESH_MS);
  }

  private canStillChange(): boolean {
    return !this.isLiveClassCompleted || this.now < classTimeMs(this.liveClass.endDateTz);
  }

  private refresh(): void {
    this.now = this.deps.now();
    const { days, hours, minutes } = countdownTo(classTimeMs(this.liveClass.startDate), this.now);
    const valid = Number.isFinite(days);
    this.remainingDays = valid ? String(days) : '';
    this.remainingHours = valid ? String(hours) : '';
    this.remainingMinutes = valid ? String(minutes) : '';
  }

  /** True once the start has passed. */
  get isLiveClassCompleted(): boolean {
    return this.now > classTimeMs(this.liveClass.startDate);
  }

  /** The countdown shows only while the start lies ahead, so it never counts below zero. */
  get showsCountdown(): boolean {
    return !this.isLiveClassCompleted && this.remainingDays !== '';
  }

  get checkIsClassLiveNow(): boolean {
    return this.now > classTimeMs(this.liveClass.startDateTz) && this.now < classTimeMs(this.liveClass.endDateTz);
  }

  get isUserRegistered(): boolean {
    const me = this.deps.data.userProfile?.id;
    return this.registeredSince || (!!me && this.liveClass.jointUser.some((j) => j.userId === me));
  }

  /** "Registered" before the start, "Attended" from then on. */
  get sessionStatusString(): string {
    return this.now < classTimeMs(this.liveClass.startDate) ? 'Registered' : 'Attended';
  }

  get action(): LiveClassAction {
    if (this.isLiveClassCompleted) return this.checkIsClassLiveNow ? 'join' : 'recordings';
    return this.isUserRegistered ? 'notice' : 'register';
  }

  /** The meeting opens only from a secure address. */
  joinNow(): void {
    const link = this.liveClass.zoomLink;
    if (link && isOpenableLink(link)) this.deps.openLink(link);
  }

  /** Shares the meeting address; a class without a secure one shares nothing. */
  copyZoomLink(): void {
    const link = this.liveClass.zoomLink;
    if (link && isOpenableLink(link)) void this.deps.share(link);
  }

  viewRecordings(): void {
    const link = this.liveClass.recordingLink;
    if (!link) this.deps.overlay.showError('Recordings not found');
    else if (isOpenableLink(link)) this.deps.openLink(link);
  }

  /**
   * Registers the learner under the overlay; the server's "message" tells how it went. When the
   * answer is lost the server may have registered the learner all the same, so the class is read
   * back before anything is said: registered, it goes on as an accepted registration does. A
   * refusal stays a refusal, but the class is read back too, so a learner already registered
   * (from another device, or by an earlier try whose answer was lost) sees the page as such.
   */
  async registerLiveClass(): Promise<void> {
    const { overlay, app, data } = this.deps;
    const liveClass = this.liveClass;
    overlay.show();
    const answer = await app.registerLiveClass(new RegisterLiveClassRequest(liveClass.id, data.userProfile?.id ?? null, liveClass.timezone));
    const found = answer?.status === true ? null : await this.readBack();
    overlay.dismiss();
    runInAction(() => {
      // Registered all the same (a lost answer, or another device first): the page says so.
      if (found instanceof LiveClass) this.registeredSince = true;
      if (answer?.status === true) {
        if (answer.message) overlay.showSuccess(answer.message);
        this.deps.onRegistered(liveClass);
      } else if (answer) overlay.showError(answer.message || 'Failed to register live class');
      else if (found === 'unknown') overlay.showError(REGISTRATION_UNKNOWN);
      else if (found instanceof LiveClass) this.deps.onRegistered(found);
      else overlay.showError('Failed to register live class');
    });
  }

  /** The class as the back-end now has it: the learner's registered copy, or what became of it. */
  private async readBack(): Promise<LiveClass | 'notRegistered' | 'unknown'> {
    const answer = await this.deps.app.getLiveClasses(this.deps.timeZone());
    if (!answer) return 'unknown';
    const me = this.deps.data.userProfile?.id;
    const now = answer.data.find((c) => c.id === this.liveClass.id);
    return me && now?.jointUser.some((j) => j.userId === me) ? now : 'notRegistered';
  }

  /** Ends the refresh; the page calls it when it closes. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
