import type { DescribedFieldProps } from './fieldMessage';

export type { DescribedFieldProps } from './fieldMessage';

/** The field names its message, which a screen reader reads after the field's own name. */
export const describedField = (messageId: string | undefined): DescribedFieldProps =>
  messageId ? { 'aria-describedby': messageId, 'aria-invalid': true } : {};

/** The message is a polite live region: it is read out as it appears. */
export const fieldMessageProps = (id: string) => ({ id, 'aria-live': 'polite' as const });

// The live region tells the message.
export function announceFieldMessage(_message: string): void {}
