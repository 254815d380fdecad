import type { ScrollViewProps } from 'react-native';

export type FormScrollViewProps = Pick<
  ScrollViewProps,
  'children' | 'style' | 'contentContainerStyle' | 'testID' | 'showsVerticalScrollIndicator'
>;

/** Room kept free between the focused field and the keyboard, as a share of the window height. */
export const KEYBOARD_CLEARANCE = 0.2;
