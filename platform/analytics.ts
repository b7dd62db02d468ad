// Analytics tracker seam. No tracking library is part of this build, so the tracker records its
// newest hits in memory and sends nothing: the browser and the tests use it as is (a dry run by
// nature, `sends` false); a phone build hands `setAnalyticsTrackerFactory` an adapter over its
// native tracker.
import type { AnalyticsEventOptions, AnalyticsTracker, AnalyticsTrackerFactory, AnalyticsTrackerOptions } from './analytics.types';
import { createSeam } from './seam';

export type { AnalyticsEventOptions, AnalyticsTracker, AnalyticsTrackerFactory, AnalyticsTrackerOptions } from './analytics.types';

/**
 * What the tracker sends of named dimensions: each name of the index map whose value is a text or a
 * number goes under its index; other names and other values are dropped.
 */
export function mapCustomDimensions(
  dimensions: Record<string, unknown> | undefined,
  indexes: Readonly<Record<string, number>>,
): Record<number, string | number> {
  const out: Record<number, string | number> = {};
  if (!dimensions) return out;
  for (const [name, index] of Object.entries(indexes)) {
    const value = dimensions[name];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) out[index] = value;
  }
  return out;
}

export type AnalyticsHit =
  | { kind: 'event'; category: string; action: string; label?: string; value?: number; customDimensions: Record<number, string | number>; dryRun: boolean }
  | { kind: 'screen'; screenName: string; dryRun: boolean };

export interface RecordingTracker extends AnalyticsTracker {
  readonly options: AnalyticsTrackerOptions;
  readonly hits: AnalyticsHit[];
  readonly settings: { dispatchInterval?: number; appName?: string; appVersion?: string; dryRun: boolean };
}

/** The recorder keeps this many of the newest hits: it lives as long as the app. */
export const MAX_RECORDED_HITS = 1000;

export interface RecordingTrackerOptions {
  /** tests: stand in for a tracker that sends */
  sends?: boolean;
}

export function createRecordingTracker(options: AnalyticsTrackerOptions, { sends = false }: RecordingTrackerOptions = {}): RecordingTracker {
  const hits: AnalyticsHit[] = [];
  const settings: RecordingTracker['settings'] = { dryRun: false };
  const record = (hit: AnalyticsHit) => {
    hits.push(hit);
    if (hits.length > MAX_RECORDED_HITS) hits.splice(0, hits.length - MAX_RECORDED_HITS);
  };
  return {
    sends,
    options,
    hits,
    settings,
    setDispatchInterval: (seconds) => { settings.dispatchInterval = seconds; },
    setAppName: (name) => { settings.appName = name; },
    setAppVersion: (version) => { settings.appVersion = version; },
    setDryRun: (dryRun) => { settings.dryRun = dryRun; },
    trackEvent(category: string, action: string, eventOptions: AnalyticsEventOptions, customDimensions?: Record<string, unknown>) {
      record({
        kind: 'event', category, action, label: eventOptions.label, value: eventOptions.value,
        customDimensions: mapCustomDimensions(customDimensions, options.customDimensionIndexes),
        dryRun: settings.dryRun,
      });
    },
    trackScreenView(screenName: string) {
      record({ kind: 'screen', screenName, dryRun: settings.dryRun });
    },
  };
}

const seam = createSeam<AnalyticsTrackerFactory>((options) => createRecordingTracker(options));

export const getAnalyticsTrackerFactory: () => AnalyticsTrackerFactory = seam.get;
export const setAnalyticsTrackerFactory: (factory: AnalyticsTrackerFactory) => void = seam.set;
export const resetAnalyticsTrackerFactory: () => void = seam.reset;
