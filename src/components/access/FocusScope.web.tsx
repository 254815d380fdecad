import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './FocusScope';
import { tabbables } from './tabbables';

export type { FocusScopeProps } from './FocusScope';

/** Open scopes, the topmost last: only that one takes Tab and Escape. */
const openScopes: HTMLElement[] = [];

function keepFocusInside(event: KeyboardEvent, scope: HTMLElement) {
  const stops = tabbables(scope);
  if (stops.length === 0) {
    event.preventDefault();
    scope.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const current = document.activeElement;
  const outside = !(current instanceof Node) || !scope.contains(current);
  if (event.shiftKey && (outside || current === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || current === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A sheet or panel that stays in the page while closed: closed, it is inert (no tab stop, nothing
 * read out); open, it is a modal dialog that takes the focus, keeps Tab and Shift+Tab inside and
 * gives the focus back to where it was when it closes.
 */
export function FocusScope({ active, onEscape, label, style, children }: FocusScopeProps) {
  const box = useRef<View>(null);
  const escape = useEffectEvent((event: KeyboardEvent) => {
    if (!onEscape) return;
    event.preventDefault();
    onEscape();
  });

  useEffect(() => {
    const scope = box.current as unknown as HTMLElement | null;
    if (!scope) return undefined;
    scope.inert = !active;
    if (!active) return undefined;

    const opener = document.activeElement;
    openScopes.push(scope);
    (tabbables(scope)[0] ?? scope).focus();
    const onKey = (event: KeyboardEvent) => {
      if (openScopes[openScopes.length - 1] !== scope) return;
      if (event.key === 'Tab') keepFocusInside(event, scope);
      else if (event.key === 'Escape') escape(event);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openScopes.splice(openScopes.indexOf(scope), 1);
      const focus = document.activeElement;
      const lost = focus === null || focus === document.body || scope.contains(focus);
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [active]);

  return (
    <View
      ref={box}
      style={style}
      role={active ? 'dialog' : undefined}
      aria-modal={active || undefined}
      aria-label={active ? label : undefined}
      aria-hidden={!active || undefined}
      // The focus target when the dialog holds no control.
      tabIndex={-1}
    >
      {children}
    </View>
  );
}
