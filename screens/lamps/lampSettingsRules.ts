// Rules of the lamp pages: titles, what may be removed or saved, and the name check of the rename
// form. Plain functions of stored records, so the pages only render their results.
import { validateLampAttribute } from '../../store/validators';
import type { Glim } from '../../store/types';

/** The lamp's name, marked while the lamp is not connected. */
export function lampPageTitle(glim: Pick<Glim, 'name' | 'isConnected'>): string {
  return glim.isConnected ? glim.name : `${glim.name} (disconnected)`;
}

/** The app always keeps one lamp: "Remove light" is off while at most one is stored. */
export function removeLightDisabled(storedLampCount: number): boolean {
  return storedLampCount <= 1;
}

/** A name can be saved only when there is one and the lamp can hear it. */
export function renameDisabled(name: string, glim: Pick<Glim, 'isConnected'>): boolean {
  return name === '' || !glim.isConnected;
}

/** The message for a new lamp name, checked on the lamp as it would be stored. */
export function lampNameMessage(glim: Glim, name: string): string | undefined {
  return validateLampAttribute({ attribute: 'name', record: { ...glim, name } });
}
