import type {
  EngagementAttributes,
  EngagementPayload,
  EngagementService,
  EngagementValue,
  InAppCallbacks,
  PushCallbacks,
  Unsubscribe,
} from './engagement';

/** One recorded call, in the order the calls were made. */
export type EngagementCall =
  | { method: 'userLogin'; userId: string }
  | { method: 'userLogout' }
  | { method: 'setEmail'; email: string }
  | { method: 'setPhone'; phone: string }
  | { method: 'setFirstName'; firstName: string }
  | { method: 'setAttributes'; attributes: EngagementAttributes }
  | { method: 'trackEvent'; name: string; attributes: EngagementAttributes }
  | { method: 'setPushOptIn'; optIn: boolean };

/** An engagement service that records what it is asked and lets a test deliver pushes and links. */
export class FakeEngagement implements EngagementService {
  readonly calls: EngagementCall[] = [];
  private readonly push = new Set<PushCallbacks>();
  private readonly inApp = new Set<InAppCallbacks>();
  private readonly links = new Set<(link: string) => void>();

  /** The tracked events alone, as name and attributes. */
  get events(): { name: string; attributes: EngagementAttributes }[] {
    return this.calls.flatMap((c) => (c.method === 'trackEvent' ? [{ name: c.name, attributes: c.attributes }] : []));
  }

  userLogin(userId: string): void {
    this.calls.push({ method: 'userLogin', userId });
  }
  userLogout(): void {
    this.calls.push({ method: 'userLogout' });
  }
  setEmail(email: string): void {
    this.calls.push({ method: 'setEmail', email });
  }
  setPhone(phone: string): void {
    this.calls.push({ method: 'setPhone', phone });
  }
  setFirstName(firstName: string): void {
    this.calls.push({ method: 'setFirstName', firstName });
  }
  setAttribute(key: string, value: EngagementValue): void {
    this.setAttributes({ [key]: value });
  }
  setAttributes(attributes: EngagementAttributes): void {
    this.calls.push({ method: 'setAttributes', attributes });
  }
  trackEvent(name: string, attributes: EngagementAttributes): void {
    this.calls.push({ method: 'trackEvent', name, attributes });
  }
  setPushOptIn(optIn: boolean): void {
    this.calls.push({ method: 'setPushOptIn', optIn });
  }

  setUpPushCallbacks(callbacks: PushCallbacks): Unsubscribe {
    return add(this.push, callbacks);
  }
  setUpInAppCallbacks(callbacks: InAppCallbacks): Unsubscribe {
    return add(this.inApp, callbacks);
  }
  subscribeToTrackDeeplink(handler: (link: string) => void): Unsubscribe {
    return add(this.links, handler);
  }

  /** Delivers a tapped push, as the service would. */
  clickPush(payload: EngagementPayload): void {
    this.push.forEach((c) => c.onPushClick(payload));
  }
  clickPushAction(payload: EngagementPayload, actionId: string): void {
    this.push.forEach((c) => c.onPushActionClick(payload, actionId));
  }
  showInApp(kind: 'shown' | 'dismiss' | 'prepared', message: EngagementPayload): void {
    this.inApp.forEach((c) =>
      kind === 'shown' ? c.onInAppShown(message) : kind === 'dismiss' ? c.onInAppDismiss(message) : c.onInAppPrepared(message),
    );
  }
  clickInApp(message: EngagementPayload, actionId: string): void {
    this.inApp.forEach((c) => c.onInAppClick(message, actionId));
  }
  deliverDeeplink(link: string): void {
    this.links.forEach((h) => h(link));
  }
}

function add<T>(set: Set<T>, item: T): Unsubscribe {
  set.add(item);
  return () => set.delete(item);
}
