// The My Info page's rules: when Save may be pressed, and the messages that a Save finds.
import { validateMyInfoAttribute } from '../../store/validators';

export interface MyInfoFields {
  name: string;
  email: string;
  zip: string;
}

export type MyInfoErrors = MyInfoFields;

export const noMyInfoErrors: MyInfoErrors = { name: '', email: '', zip: '' };

const fieldOrder: readonly (keyof MyInfoFields)[] = ['name', 'email', 'zip'];

/** Save stays disabled while any of the three fields is empty. */
export function isMyInfoIncomplete(fields: MyInfoFields): boolean {
  return fieldOrder.some((field) => fields[field] === '');
}

/** Each field's message (empty when it passes), and whether any field has one. */
export function checkMyInfo(fields: MyInfoFields): { errors: MyInfoErrors; valid: boolean } {
  const errors = { ...noMyInfoErrors };
  for (const field of fieldOrder) errors[field] = validateMyInfoAttribute(field, fields[field]) || '';
  return { errors, valid: fieldOrder.every((field) => errors[field] === '') };
}
