// Bluetooth UUIDs compare without regard to case, and a short form ("180A") stands for its full
// form on the Bluetooth base UUID, as the phones' stacks accept it.
const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

export function normalUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(u)) return `0000${u}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}$/.test(u)) return `${u}${BASE_SUFFIX}`;
  return u;
}

export function sameUuid(a: string, b: string): boolean {
  return normalUuid(a) === normalUuid(b);
}
