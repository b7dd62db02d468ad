// The texts of the conflict and battery notices of the routine screens.
export const conflictModalTexts = {
  headerText: "You're conflicted",
  messageText: 'Well, not you personally, but two or more of your set alarms overlap. Please select the one you want to use.',
  messageText2: "Just a note. It's fine to store overlapping schedules, they just can't work at the same time.",
} as const;

/**
 * This has the same three keys as the conflict notice, and `as const` makes each text a read-only
 * literal type.
 */
export const scheduleBatteryModalTexts = {
  headerText: 'You’re running low!',
  messageText: 'Your light may not have enough battery to last the schedule. Not to worry though, just give it a recharge and check back.',
  messageText2: '',
} as const;

/**
 * The 50% is plain wording, not derived from a value, so a change to the recommended charge has to
 * be typed in here too.
 */
export const wakeUpBatteryModalTexts = {
  headerText: 'You don’t have enough battery to last the wake-up cycle!',
  messageText: 'Fear not. We recommend you charge your light to at least 50% and you’ll be all set.',
  messageText2: '',
} as const;
