/** Lenient readers for the backend's JSON: a missing or mistyped value falls back, it never throws. */

/** A record id as the backend sent it; the app only compares it and sends it back unchanged. */
export type Identifier = number | string;

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `key` of `value` when `value` is an object. */
export function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A text; a finite number is taken as its decimal text. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A text that may be absent: missing, mistyped and empty values all read as absent. */
export function readOptionalText(value: unknown): string | undefined {
  const text = readText(value);
  return text === '' ? undefined : text;
}

/** A number, also from a numeric text such as "12" or " 3.5 "; anything else is absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A number or a text kept as it came, for values the screens show unchanged. */
export function readNumberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A flag; the backend's SQL side may send 1/0 or "1"/"0" for booleans. */
export function readBoolean(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function readIdentifier(value: unknown): Identifier | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** `value` read by `read` when it is an object; anything else reads as an empty one, so every field falls back. */
export function readRecord<T>(value: unknown, read: (entry: JsonRecord) => T): T {
  return read(isRecord(value) ? value : {});
}

/** The object entries of a list, each read by `read`; entries that are not objects are left out. */
export function readList<T>(value: unknown, read: (entry: JsonRecord) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(read);
}

/** The texts (and numbers, as texts) of a list; other entries are left out. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const text = readOptionalText(entry);
    return text === undefined ? [] : [text];
  });
}

/** Raffle numbers come as numbers or texts and are shown as they came. */
export function readLotteryNumbers(value: unknown): (number | string)[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const item = readIdentifier(entry);
    return item === undefined ? [] : [item];
  });
}
