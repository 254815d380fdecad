import type { Identifier } from '../../api';

/**
 * A payload field as it goes into the check-in path. Texts and numbers go as they are; a missing
 * or other value goes as its JSON text ("undefined" when missing), so the request is still made
 * and the backend refuses it.
 */
export function pathValue(value: unknown): Identifier {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return String(JSON.stringify(value));
}
