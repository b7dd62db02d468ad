// The scanning-status values the link writes to the store, and the texts the screens show for them.

/** A scan is under way. */
export const IS_SCANNING = 'isScanning';
/** A connect run is reading the lamps that a scan found. */
export const IS_INSPECTING = 'isInspecting';

export const SCANNING_EXPLANATION = 'Searching for Glims...';
export const INSPECTING_EXPLANATION = 'Connecting to lights';
export const MOVE_CLOSER_EXPLANATION = 'Please move closer to your Glim';
