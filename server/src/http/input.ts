import { invalidInput, notFound } from './errors';

export type Body = Record<string, unknown>;

/** The JSON body as an object; anything else (a list, a bare value) is refused. */
export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw invalidInput(['Gönderilen veri geçersiz.']);
  return value as Body;
}

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A record id from a path segment; anything but a plain positive integer names no record. */
export function parseId(raw: string, message: string): number {
  if (!/^[1-9]\d{0,14}$/.test(raw)) throw notFound(message);
  return Number(raw);
}

/** The record a path segment's id names, found by `find`; a 404 with `message` when there is none. */
export async function recordOr404<T>(
  raw: string,
  message: string,
  find: (id: number) => Promise<T | undefined>,
): Promise<T> {
  const record = await find(parseId(raw, message));
  if (!record) throw notFound(message);
  return record;
}

/** Collects the problems of one request so that all of them are answered at once. */
export class Problems {
  private readonly messages: string[] = [];

  add(message: string): void {
    this.messages.push(message);
  }

  get list(): readonly string[] {
    return this.messages;
  }

  throwIfAny(): void {
    if (this.messages.length > 0) throw invalidInput(this.messages);
  }
}
