import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { WheelKeys } from './useWheelKeys';

const PAGE = 5;

/** The row a key moves to from `selectedIndex`, kept inside the column; undefined for other keys. */
export function wheelTarget(key: string, selectedIndex: number, count: number): number | undefined {
  const next = step(key, selectedIndex, count);
  return next === undefined ? undefined : Math.min(count - 1, Math.max(0, next));
}

function step(key: string, selectedIndex: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return selectedIndex + 1;
    case 'ArrowUp':
    case 'ArrowLeft':
      return selectedIndex - 1;
    case 'PageDown':
      return selectedIndex + PAGE;
    case 'PageUp':
      return selectedIndex - PAGE;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A column is one tab stop (its chosen row); the arrow keys, Page Up/Down, Home and End choose
 * another row, which then takes the focus.
 */
export function useWheelKeys(column: RefObject<ScrollView | null>, { count, selectedIndex, onMove }: WheelKeys) {
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    const next = wheelTarget(event.key, selectedIndex, count);
    if (next === undefined) return;
    event.preventDefault();
    onMove(next);
    const node = column.current as unknown as HTMLElement;
    requestAnimationFrame(() => node.querySelector<HTMLElement>('[aria-checked="true"]')?.focus());
  });

  useEffect(() => {
    const node = column.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [column]);
}
