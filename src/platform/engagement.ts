import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { settings } from '@/enviornment/settings';

/** What an engagement attribute or event parameter may hold; sent as it is. */
export type EngagementValue = string | number | boolean | null | readonly string[];
export type EngagementAttributes = Record<string, EngagementValue>;

/** A push or in-app message as the service delivers it. Never written to the log. */
export type EngagementPayload = Readonly<Record<string, unknown>>;

/** Removes exactly the handlers one registration added. */
export type Unsubscribe = () => void;

export interface PushCallbacks {
  onPushClick(payload: EngagementPayload): void;
  onPushActionClick(payload: EngagementPayload, actionId: string): void;
}

export interface InAppCallbacks {
  onInAppClick(message: EngagementPayload, actionId: string): void;
  onInAppShown(message: EngagementPayload): void;
  onInAppDismiss(message: EngagementPayload): void;
  onInAppPrepared(message: EngagementPayload): void;
}

/**
 * The customer-engagement service: the learner's identity and profile, named events, pushes,
 * in-app messages and deep links. Every call returns at once; nothing waits for the service and
 * nothing it does wrong reaches the caller.
 */
export interface EngagementService {
  userLogin(userId: string): void;
  userLogout(): void;
  setEmail(email: string): void;
  setPhone(phone: string): void;
  setFirstName(firstName: string): void;
  setAttribute(key: string, value: EngagementValue): void;
  setAttributes(attributes: EngagementAttributes): void;
  trackEvent(name: string, attributes: EngagementAttributes): void;
  /** Opts the learner in to (true) or out of (false) the service's pushes. */
  setPushOptIn(optIn: boolean): void;
  setUpPushCallbacks(callbacks: PushCallbacks): Unsubscribe;
  setUpInAppCallbacks(callbacks: InAppCallbacks): Unsubscribe;
  /** Deep-link texts the service hands to the app, one call per link. */
  subscribeToTrackDeeplink(handler: (link: string) => void): Unsubscribe;
}

export type EngagementEventName =
  | 'pushClick'
  | 'pushActionClick'
  | 'inAppClick'
  | 'inAppShown'
  | 'inAppDismiss'
  | 'inAppPrepared'
  | 'deeplink';

/** What the native side sends with an event; checked before use, since it comes from outside. */
export interface NativeEngagementEvent {
  payload?: unknown;
  actionId?: unknown;
  url?: unknown;
}

/** The native bridge of the Android and iOS shells. */
export interface KestrovaEngagementPlugin {
  initialize(options: { licenseCode: string }): Promise<void>;
  userLogin(options: { userId: string }): Promise<void>;
  userLogout(): Promise<void>;
  setEmail(options: { email: string }): Promise<void>;
  setPhone(options: { phone: string }): Promise<void>;
  setFirstName(options: { firstName: string }): Promise<void>;
  setAttributes(options: { attributes: EngagementAttributes }): Promise<void>;
  trackEvent(options: { name: string; attributes: EngagementAttributes }): Promise<void>;
  setPushOptIn(options: { optIn: boolean }): Promise<void>;
  addListener(
    event: EngagementEventName,
    listener: (event: NativeEngagementEvent | undefined) => void,
  ): Promise<PluginListenerHandle>;
}

export const ENGAGEMENT_PLUGIN = 'KestrovaEngagement';

const payloadOf = (value: unknown): EngagementPayload =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as EngagementPayload) : {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Without a license code, or without the native plugin (the web build), the service stays off. */
class SilentEngagement implements EngagementService {
  userLogin(): void {}
  userLogout(): void {}
  setEmail(): void {}
  setPhone(): void {}
  setFirstName(): void {}
  setAttribute(): void {}
  setAttributes(): void {}
  trackEvent(): void {}
  setPushOptIn(): void {}
  setUpPushCallbacks(): Unsubscribe {
    return () => {};
  }
  setUpInAppCallbacks(): Unsubscribe {
    return () => {};
  }
  subscribeToTrackDeeplink(): Unsubscribe {
    return () => {};
  }
}

/**
 * Calls through the native plugin. The plugin is started with the license code on first use; each
 * call is dispatched after that, in the order it was made. Failures are noted by the call's name
 * only: arguments and payloads may hold the learner's details and stay out of the log.
 */
class NativeEngagement implements EngagementService {
  private ready: Promise<boolean> | undefined;

  constructor(
    private readonly plugin: KestrovaEngagementPlugin,
    private readonly licenseCode: string,
  ) {}

  private start(): Promise<boolean> {
    return (this.ready ??= this.plugin.initialize({ licenseCode: this.licenseCode }).then(
      () => true,
      () => {
        console.error('Engagement service did not start');
        return false;
      },
    ));
  }

  private send(what: string, call: (plugin: KestrovaEngagementPlugin) => Promise<void>): void {
    void this.start()
      .then((ok) => (ok ? call(this.plugin) : undefined))
      .catch(() => console.error(`Engagement ${what} failed`));
  }

  private listen(event: EngagementEventName, handler: (event: NativeEngagementEvent) => void): Unsubscribe {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void this.start()
      .then((ok) => (ok && !removed ? this.plugin.addListener(event, (e) => handler(e ?? {})) : undefined))
      .then((h) => {
        if (h && removed) void h.remove();
        else handle = h;
      })
      .catch(() => console.error(`Engagement ${event} listener failed`));
    return () => {
      removed = true;
      void handle?.remove().catch(() => {});
      handle = undefined;
    };
  }

  userLogin(userId: string): void {
    this.send('userLogin', (p) => p.userLogin({ userId }));
  }
  userLogout(): void {
    this.send('userLogout', (p) => p.userLogout());
  }
  setEmail(email: string): void {
    this.send('setEmail', (p) => p.setEmail({ email }));
  }
  setPhone(phone: string): void {
    this.send('setPhone', (p) => p.setPhone({ phone }));
  }
  setFirstName(firstName: string): void {
    this.send('setFirstName', (p) => p.setFirstName({ firstName }));
  }
  setAttribute(key: string, value: EngagementValue): void {
    this.setAttributes({ [key]: value });
  }
  setAttributes(attributes: EngagementAttributes): void {
    this.send('setAttributes', (p) => p.setAttributes({ attributes }));
  }
  trackEvent(name: string, attributes: EngagementAttributes): void {
    this.send('trackEvent', (p) => p.trackEvent({ name, attributes }));
  }
  setPushOptIn(optIn: boolean): void {
    this.send('setPushOptIn', (p) => p.setPushOptIn({ optIn }));
  }

  setUpPushCallbacks(callbacks: PushCallbacks): Unsubscribe {
    const offs = [
      this.listen('pushClick', (e) => callbacks.onPushClick(payloadOf(e.payload))),
      this.listen('pushActionClick', (e) => callbacks.onPushActionClick(payloadOf(e.payload), textOf(e.actionId))),
    ];
    return () => offs.forEach((off) => off());
  }

  setUpInAppCallbacks(callbacks: InAppCallbacks): Unsubscribe {
    const offs = [
      this.listen('inAppClick', (e) => callbacks.onInAppClick(payloadOf(e.payload), textOf(e.actionId))),
      this.listen('inAppShown', (e) => callbacks.onInAppShown(payloadOf(e.payload))),
      this.listen('inAppDismiss', (e) => callbacks.onInAppDismiss(payloadOf(e.payload))),
      this.listen('inAppPrepared', (e) => callbacks.onInAppPrepared(payloadOf(e.payload))),
    ];
    return () => offs.forEach((off) => off());
  }

  subscribeToTrackDeeplink(handler: (link: string) => void): Unsubscribe {
    return this.listen('deeplink', (e) => {
      if (typeof e.url === 'string') handler(e.url);
    });
  }
}

/**
 * The engagement service for a license code. `pluginAvailable` says whether the shell carries the
 * native plugin; in a plain browser it does not, and every call is a silent no-op.
 */
export function createEngagement(
  licenseCode: string,
  plugin: KestrovaEngagementPlugin,
  pluginAvailable: boolean,
): EngagementService {
  return licenseCode && pluginAvailable ? new NativeEngagement(plugin, licenseCode) : new SilentEngagement();
}

const nativePlugin = registerPlugin<KestrovaEngagementPlugin>(ENGAGEMENT_PLUGIN);

/** The app's one engagement service. */
export const engagement: EngagementService = createEngagement(
  settings.engagementLicenseCode(),
  nativePlugin,
  Capacitor.isPluginAvailable(ENGAGEMENT_PLUGIN),
);
