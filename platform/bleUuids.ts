// Bluetooth UUIDs compare without regard to case, and a short form ("180F", as Android's stack
// reports the standard services) stands for its full form on the Bluetooth base UUID.
const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

export function normalUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(u)) return `0000${u}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}$/.test(u)) return `${u}${BASE_SUFFIX}`;
  return u;
}

/** Whether any of `offered` is one of `wanted`. */
export function offersAnyOf(offered: Iterable<string>, wanted: readonly string[]): boolean {
  const wantedSet = new Set(wanted.map(normalUuid));
  for (const uuid of offered) if (wantedSet.has(normalUuid(uuid))) return true;
  return false;
}
