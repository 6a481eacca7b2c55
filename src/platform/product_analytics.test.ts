import { beforeEach, describe, expect, it, vi } from 'vitest';
import mixpanel from 'mixpanel-browser/src/loaders/loader-module-core';
import { productAnalytics } from './product_analytics';

vi.mock('mixpanel-browser/src/loaders/loader-module-core', () => ({ default: { init: vi.fn() } }));

describe('productAnalytics.initialize', () => {
  beforeEach(() => vi.mocked(mixpanel.init).mockClear());

  it('starts the core client (no session recorder) with the token, opt-out off and no automatic events', async () => {
    await productAnalytics.initialize('0123456789abcdef0123456789abcdef', { optOutTrackingDefault: false, trackAutomaticEvents: false });
    expect(mixpanel.init).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', {
      opt_out_tracking_by_default: false,
      track_pageview: false,
      autocapture: false,
    });
  });

  it('starts nothing without a token', async () => {
    await productAnalytics.initialize('', { optOutTrackingDefault: false, trackAutomaticEvents: false });
    expect(mixpanel.init).not.toHaveBeenCalled();
  });
});
