// The battery check of the routine screens: a lamp at 50 % or less may not last a routine. A group
// carries no battery level and is never low.
import { isGroup } from '../../store/helpers';

const LOW_BATTERY_PERCENT = 50;

export function isBatteryLow(entity: { id?: string; batteryLevel?: unknown } | undefined): boolean {
  if (!entity?.id || isGroup(entity.id)) return false;
  return typeof entity.batteryLevel === 'number' && entity.batteryLevel <= LOW_BATTERY_PERCENT;
}

/** The screens' form: the record under check is not read. */
export function batteryValidation(entity: { id?: string; batteryLevel?: unknown } | undefined, _record?: unknown): Promise<boolean> {
  return Promise.resolve(isBatteryLow(entity));
}
