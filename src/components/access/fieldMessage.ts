import { AccessibilityInfo } from 'react-native';

import { isIos } from '../platform';

/** What ties a field to the message under it: the platform's readers read the message with the field. */
export type DescribedFieldProps = { 'aria-describedby'?: string; 'aria-invalid'?: boolean };

// Phones read a field's message where it stands; the message tells itself as it appears.
export const describedField = (_messageId: string | undefined): DescribedFieldProps => ({});

/** The message under a field: a polite live region on Android. */
export const fieldMessageProps = (id: string) => ({ nativeID: id, accessibilityLiveRegion: 'polite' as const });

/** iOS has no live regions: a new message is announced. */
export function announceFieldMessage(message: string): void {
  if (isIos) AccessibilityInfo.announceForAccessibility(message);
}
