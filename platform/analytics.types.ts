// The analytics tracker the app hands its events and screen views to (Google Analytics on the phone).

export interface AnalyticsTrackerOptions {
  trackingId: string;
  /** custom-dimension name → Google Analytics index */
  customDimensionIndexes: Readonly<Record<string, number>>;
}

export interface AnalyticsEventOptions {
  label?: string;
  value?: number;
}

export interface AnalyticsTracker {
  /** true only for a tracker that hands its hits to an analytics service (a phone build's) */
  readonly sends: boolean;
  setDispatchInterval(seconds: number): void;
  setAppName(name: string): void;
  setAppVersion(version: string): void;
  /** a dry tracker takes every hit but nothing leaves the phone */
  setDryRun(dryRun: boolean): void;
  /** `customDimensions` are named; the tracker sends those of its index map under their index */
  trackEvent(category: string, action: string, options: AnalyticsEventOptions, customDimensions?: Record<string, unknown>): void;
  trackScreenView(screenName: string): void;
}

export type AnalyticsTrackerFactory = (options: AnalyticsTrackerOptions) => AnalyticsTracker;
