import { member } from './read';

/** The payload of an answer body: its member `data`. */
export function readPayload(body: unknown): unknown {
  return member(body, 'data');
}

/** The `message` of an answer body, when it is a non-empty text. */
export function readMessage(body: unknown): string | undefined {
  const message = member(body, 'message');
  return typeof message === 'string' && message !== '' ? message : undefined;
}
