import type { EngagementService } from '@/platform/engagement';

/** What the reports ask of the engagement service. */
export type EngagementReports = Pick<EngagementService, 'userLogin' | 'userLogout' | 'setEmail' | 'setPhone' | 'setFirstName' | 'setAttributes' | 'trackEvent'>;

/**
 * The engagement service as the reports reach it: its code (and the vendor's) comes with the first
 * report, not with the screens that report; the calls reach it in the order they were made.
 */
export function laterEngagement(load: () => Promise<EngagementReports>): EngagementReports {
  let service: Promise<EngagementReports | null> | undefined;
  const call = (report: (engagement: EngagementReports) => void) => {
    service ??= load().catch(() => null);
    void service.then((engagement) => engagement && report(engagement));
  };
  return {
    userLogin: (userId) => call((e) => e.userLogin(userId)),
    userLogout: () => call((e) => e.userLogout()),
    setEmail: (email) => call((e) => e.setEmail(email)),
    setPhone: (phone) => call((e) => e.setPhone(phone)),
    setFirstName: (name) => call((e) => e.setFirstName(name)),
    setAttributes: (attributes) => call((e) => e.setAttributes(attributes)),
    trackEvent: (name, attributes) => call((e) => e.trackEvent(name, attributes)),
  };
}
