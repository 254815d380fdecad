import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A browser starts dragging a picture out of the page when a mouse swipe begins on it, and the
 * swipe never reaches the carousel: pictures inside the view are not dragged.
 */
export function useNoPictureDrag(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const refuse = (event: DragEvent) => event.preventDefault();
    node.addEventListener('dragstart', refuse);
    return () => node.removeEventListener('dragstart', refuse);
  }, [ref]);
}
