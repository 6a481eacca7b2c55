/** The product-analytics client: started once with the project token, then left alone. */
export interface ProductAnalytics {
  initialize(token: string, options: { optOutTrackingDefault: boolean; trackAutomaticEvents: boolean }): Promise<void>;
}

export const productAnalytics: ProductAnalytics = {
  async initialize(token, options) {
    // Without a token there is no project to report to: send nothing.
    if (!token) return;
    const { default: mixpanel } = await import('mixpanel-browser/src/loaders/loader-module-core');
    mixpanel.init(token, {
      opt_out_tracking_by_default: options.optOutTrackingDefault,
      track_pageview: options.trackAutomaticEvents,
      autocapture: options.trackAutomaticEvents,
    });
  },
};
