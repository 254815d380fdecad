import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type WheelKeys = { count: number; selectedIndex: number; onMove: (index: number) => void };

/** Phones turn the wheel by touch; keys are the browser's affair. */
export function useWheelKeys(_column: RefObject<ScrollView | null>, _keys: WheelKeys): void {}
