/** What a course's code holds: the kind of check point and the identifier the backend resolves. */
export interface QrPayload {
  code?: unknown;
  id?: unknown;
}

/** True for a text that is a JSON object (white space around it allowed); arrays and scalars do not qualify. */
export function isObjectString(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (trimmed === '' || !trimmed.startsWith('{') || !trimmed.endsWith('}')) return false;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

export function parseQrPayload(text: string): QrPayload {
  return JSON.parse(text.trim()) as QrPayload;
}
