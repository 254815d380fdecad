import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no dragging of pictures out of a view; see the browser sibling. */
export function useNoPictureDrag(_ref: RefObject<View | null>): void {}
