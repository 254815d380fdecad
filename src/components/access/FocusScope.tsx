import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FocusScopeProps = {
  /** Open: the scope is a modal dialog that keeps the focus. Closed: out of the tab order and the accessibility tree. */
  active: boolean;
  /** Called on Escape while the scope is the topmost open one; without it Escape does nothing. */
  onEscape?: () => void;
  /** Name of the dialog. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Phones move the screen reader into sheets themselves; only the browser needs the focus kept. */
export function FocusScope({ children }: FocusScopeProps) {
  return children;
}
