// The simulated lamps compare UUIDs as the phones' stacks do.
import { normalUuid } from '../platform/bleUuids';

export function sameUuid(a: string, b: string): boolean {
  return normalUuid(a) === normalUuid(b);
}
