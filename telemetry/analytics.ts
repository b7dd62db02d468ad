// Usage analytics: the fixed table of events, one sender each, screen views, and the events that a
// user's lamp change turns into. Nothing is sent before `setupAnalytics` has created the tracker.
import { getAnalyticsTrackerFactory, type AnalyticsTracker } from '../platform/analytics';
import { getConfig } from '../platform/config';
import { getDevice } from '../platform/device';
import { logger } from '../platform/logger';

/**
 * Names missing from this map, such as `order` or `startHour`, are still handed to the tracker but
 * have no dimension to go into. The same object goes to every tracker created, so it is frozen
 * against changes.
 */
export const customDimensionIndexes: Readonly<Record<string, number>> = Object.freeze({
  brightness: 1,
  colors: 2,
  minutes: 3,
  start_hour: 4,
  stop_hour: 5,
  days: 6,
});

export const DISPATCH_INTERVAL_SECONDS = 350;

export const ANALYTICS_NO_SENDER_LINE = '[TRACKING]: Analytics has no sender in this build';

/**
 * Leaving `attributes` out and giving an empty list mean the same: the event goes out without
 * looking at the data.
 */
export interface TrackingEventDefinition {
  category: string;
  action: string;
  /** the names the event carries, in order; none for events without data */
  attributes?: readonly string[];
}

export type TrackingData = Record<string, unknown>;
/**
 * The promise also resolves when the event was dropped, so a caller cannot tell from it whether
 * anything was sent.
 */
export type TrackingSender = (data?: TrackingData) => Promise<void>;

/**
 * Undefined until set-up has finished; events and screen views are dropped, not queued, while it
 * is.
 */
let tracker: AnalyticsTracker | undefined;

/**
 * Calling it again replaces the tracker with one built from the configuration and factory of that
 * moment.
 */
export function setupAnalytics(): void {
  const config = getConfig();
  const created = getAnalyticsTrackerFactory()({
    trackingId: config.GOOGLE_ANALYTICS_TRACKING_ID,
    customDimensionIndexes,
  });
  created.setDispatchInterval(DISPATCH_INTERVAL_SECONDS);
  created.setAppName(`VALTREK ${getDevice().platform}`);
  created.setAppVersion(config.APP_VERSION);
  // The switch is tested before `sends`, so with tracking off the log says disabled even when
  // there is no sender either. A dry tracker is still installed below, so events continue to be
  // logged and handed over.
  if (!config.ENABLE_TRACKING) {
    created.setDryRun(true);
    logger.info('[TRACKING]: Analytics disabled');
  } else if (!created.sends) {
    // tracking is asked for, but this build has no tracker that sends: say so, and send nothing
    created.setDryRun(true);
    logger.info(ANALYTICS_NO_SENDER_LINE);
  } else {
    logger.info('[TRACKING]: Analytics setup');
  }
  // Assigned last, so no event can reach a tracker whose dry-run setting is not yet decided, and a
  // setter that throws leaves the earlier state in place.
  tracker = created;
}

/** Tests: back to the state before `setupAnalytics`. */
export function resetAnalytics(): void {
  tracker = undefined;
}

/**
 * The action doubles as the label. The attributes are passed by name; the tracker turns them into
 * numbered dimensions with the map it got at set-up.
 */
export function sendTrackingEvent(category: string, action: string, attributes: TrackingData = {}): void {
  if (!tracker) return;
  logger.debug(`[TRACKING EVENT: ${category} - ${action}]:`, attributes);
  tracker.trackEvent(category, action, { label: action }, attributes);
}

export interface AttributeComparison {
  missing: string[];
  extra: string[];
}

/**
 * Compares by key only, so a key holding undefined counts as present. For example, expected
 * `colors, brightness` against `{ colors, speed }` gives missing `brightness` and extra `speed`.
 */
export function compareEventAttributes(expected: readonly string[], data: TrackingData | undefined): AttributeComparison {
  const keys = Object.keys(data ?? {});
  return {
    missing: expected.filter((name) => !keys.includes(name)),
    extra: keys.filter((key) => !expected.includes(key)),
  };
}

/**
 * Only logs; whether to send is the caller's decision. One call can write both lines.
 */
export function logAttributeMismatches(action: string, { missing, extra }: AttributeComparison): void {
  if (missing.length > 0) {
    logger.info(`[TRACKING]: Missing attributes from tracking event.\nEvent ${action} expected to receive custom attributes ${missing.join(', ')}, but they were undefined.`);
  }
  if (extra.length > 0) {
    logger.info(`[TRACKING]: Tracking event data contains additional attributes not specified by event attributes: ${extra.join(', ')}.\nUpdate the tracking event: ${action} if these attributes should be included.`);
  }
}

/**
 * Builds the sender for one table entry. Extra names are logged and dropped, while a missing name
 * stops the event. Nothing in the sender is awaited, so the tracker has the event by the time the
 * call returns.
 */
export function createTrackingEvent({ category, action, attributes = [] }: TrackingEventDefinition): TrackingSender {
  return async (data?: TrackingData) => {
    if (attributes.length === 0) {
      sendTrackingEvent(category, action);
      return;
    }
    const comparison = compareEventAttributes(attributes, data);
    logAttributeMismatches(action, comparison);
    if (comparison.missing.length > 0) return;
    const picked: TrackingData = {};
    // `data` cannot be undefined here: the list is not empty, so without data every name would
    // have been missing and the sender would have returned above.
    for (const name of attributes) picked[name] = data![name];
    sendTrackingEvent(category, action, picked);
  };
}

/**
 * `as const` keeps the literal texts in the type, and `satisfies` checks each entry's shape
 * without widening it. The attribute order is the order in the log line for missing names.
 */
export const trackingEvents = {
  start: { category: 'Open', action: 'Start' },
  foreground: { category: 'Open', action: 'Foreground' },
  connect: { category: 'Bluetooth', action: 'Connect' },
  brightnessChange: { category: 'Brightness', action: 'Change Brightness', attributes: ['brightness'] },
  turnOn: { category: 'Brightness', action: 'Turn On' },
  turnOff: { category: 'Brightness', action: 'Turn Off' },
  changeColor: { category: 'Color', action: 'Change Color', attributes: ['colors'] },
  changeMood: { category: 'Mood', action: 'Change Mood', attributes: ['colors', 'brightness'] },
  saveMood: { category: 'Mood', action: 'Save Mood', attributes: ['colors', 'brightness'] },
  setTimer: { category: 'Timer', action: 'Set Timer', attributes: ['minutes'] },
  saveSchedule: {
    category: 'Schedule', action: 'Save Schedule',
    attributes: ['start_hour', 'stop_hour', 'days', 'colors', 'brightness', 'order'],
  },
  saveWakeUp: {
    category: 'WakeUp', action: 'Save WakeUp',
    attributes: ['startHour', 'startMinute', 'duration', 'soundname', 'volume', 'intervals', 'snooze', 'days', 'snoozeInterval', 'repeat', 'order'],
  },
  cleanSchedule: { category: 'Schedule', action: 'Clear Schedule' },
} as const satisfies Record<string, TrackingEventDefinition>;

/**
 * Calls the sender with no argument, so whatever a caller passes along, such as an event object
 * from a handler, goes no further.
 */
const noData = (send: TrackingSender) => (): Promise<void> => send();

export const trackStart = noData(createTrackingEvent(trackingEvents.start));
export const trackForeground = noData(createTrackingEvent(trackingEvents.foreground));
export const trackConnect = noData(createTrackingEvent(trackingEvents.connect));
export const trackBrightnessChange = createTrackingEvent(trackingEvents.brightnessChange);
export const trackTurnOn = noData(createTrackingEvent(trackingEvents.turnOn));
export const trackTurnOff = noData(createTrackingEvent(trackingEvents.turnOff));
export const trackChangeColor = createTrackingEvent(trackingEvents.changeColor);
export const trackChangeMood = createTrackingEvent(trackingEvents.changeMood);
export const trackSaveMood = createTrackingEvent(trackingEvents.saveMood);
export const trackSetTimer = createTrackingEvent(trackingEvents.setTimer);
export const trackSaveSchedule = createTrackingEvent(trackingEvents.saveSchedule);
export const trackSaveWakeUp = createTrackingEvent(trackingEvents.saveWakeUp);
export const trackCleanSchedule = noData(createTrackingEvent(trackingEvents.cleanSchedule));

/**
 * Unlike an event, a screen view writes no log line of its own.
 */
export function trackScreenView(routeName: string): void {
  tracker?.trackScreenView(routeName);
}

/** The event a user's change of one lamp attribute makes, if any. */
export function trackAttributeChange(attribute: string, newValue: unknown): void {
  if (attribute === 'brightness') {
    // Passed on without a truthiness test, so turning the brightness to 0 is an event too.
    void trackBrightnessChange({ brightness: newValue });
    return;
  }
  if (attribute === 'transition') {
    // The cast checks nothing at run time; the `?.` covers a null or undefined transition, which
    // then makes no event.
    const colors = (newValue as { colors?: unknown } | null | undefined)?.colors;
    // A single colour is a steady one: `[[255,0,0]]` is sent as the text "[[255,0,0]]", because a
    // raw list would not become a dimension. Two or more colours make no event.
    if (Array.isArray(colors) && colors.length === 1) void trackChangeColor({ colors: JSON.stringify(colors) });
  }
}
