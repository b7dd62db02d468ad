// Whether the schedule list's Timer row reads "ON"; the flag itself is kept by the store.

/** The list's Timer row reads "ON" while the lamp's end lies ahead and the flag is not "0". */
export function isTimerRowOn(flag: string | undefined, endTimeEpoch: number | undefined, nowSeconds: number): boolean {
  return typeof endTimeEpoch === 'number' && endTimeEpoch > nowSeconds && flag !== '0';
}
