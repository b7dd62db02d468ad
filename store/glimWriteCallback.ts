// The only road from the store to the lamps: each attribute of a user change is handed to the
// lamp write, then to the attribute analytics. Nothing waits; failures stay with the lamp link.
import { trackAttributeChange } from '../telemetry/analytics';
import { writeToPeripheral } from './hooks';

export function glimWriteCallback(record: { id: string } & Record<string, unknown>): void {
  const { id, ...attributes } = record;
  for (const [attribute, newValue] of Object.entries(attributes)) {
    writeToPeripheral({ id, attribute, newValue });
    try {
      trackAttributeChange(attribute, newValue);
    } catch {
      // analytics never stops a lamp write
    }
  }
}
