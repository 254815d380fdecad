import type { TaskCardType } from './TaskCard';

const CARD_TYPES: readonly string[] = ['completed', 'expired', 'active', 'activeLarge'] satisfies TaskCardType[];

export function isValidCardType(status: string): status is TaskCardType {
  return CARD_TYPES.includes(status);
}

/** Only an active task has a form to fill in; other cards ignore presses. */
export const opensTask = (status: string): boolean => status === 'active';
