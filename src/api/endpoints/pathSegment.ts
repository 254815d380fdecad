import type { Identifier } from '../records/read';

/**
 * One path segment from a caller's value. Percent-encoding keeps a "/" inside its segment; "", "." and
 * ".." cannot be kept that way (URL parsers fold dot segments even when encoded), so they are refused
 * before anything is sent: a scanned code must not be able to reach another path.
 */
export function pathSegment(value: Identifier): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid path segment: "${text}"`);
  return encodeURIComponent(text);
}
