import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './FocusScope';
import { tabbables } from './tabbables';

export type { FocusScopeProps } from './FocusScope';

/** Letting the browser scroll a focused control into view would shift a sheet's clipped content. */
const STAY: FocusOptions = { preventScroll: true };
/** About a second: a sheet slides in well within it. */
const MAX_FRAMES_TO_ARRIVE = 60;

/** Another modal dialog holds the focus over this one (an alert shown from inside a sheet): the keys are its. */
function aboveThis(scope: HTMLElement): boolean {
  const dialog = document.activeElement?.closest('[aria-modal="true"]');
  return dialog != null && dialog !== scope && !scope.contains(dialog);
}

/** Focuses `element` once it has come to rest inside the window (a sheet slides in); returns a cancel. */
function focusOnArrival(element: HTMLElement): () => void {
  let frames = 0;
  let request = 0;
  let lastTop = Number.NaN;
  const step = () => {
    frames += 1;
    const { top, bottom } = element.getBoundingClientRect();
    const atRest = top === lastTop && top >= 0 && bottom <= window.innerHeight;
    lastTop = top;
    if (atRest || frames >= MAX_FRAMES_TO_ARRIVE) element.focus(STAY);
    else request = requestAnimationFrame(step);
  };
  step();
  return () => cancelAnimationFrame(request);
}

/** Open scopes, the topmost last: only that one takes Tab and Escape. */
const openScopes: HTMLElement[] = [];

function keepFocusInside(event: KeyboardEvent, scope: HTMLElement) {
  const stops = tabbables(scope);
  if (stops.length === 0) {
    event.preventDefault();
    scope.focus(STAY);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const current = document.activeElement;
  const outside = !(current instanceof Node) || !scope.contains(current);
  if (event.shiftKey && (outside || current === first)) {
    event.preventDefault();
    last.focus(STAY);
  } else if (!event.shiftKey && (outside || current === last)) {
    event.preventDefault();
    first.focus(STAY);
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
    const cancelArrival = focusOnArrival(tabbables(scope)[0] ?? scope);
    const onKey = (event: KeyboardEvent) => {
      if (openScopes[openScopes.length - 1] !== scope || aboveThis(scope)) return;
      if (event.key === 'Tab') keepFocusInside(event, scope);
      else if (event.key === 'Escape') escape(event);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelArrival();
      document.removeEventListener('keydown', onKey);
      openScopes.splice(openScopes.indexOf(scope), 1);
      const focus = document.activeElement;
      const lost = focus === null || focus === document.body || scope.contains(focus);
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus(STAY);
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
