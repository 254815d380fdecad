import type { ReactElement } from 'react';

/**
 * One entry of the icon table. A drawing is made in its own units: with `viewBox: 'size'` the view box
 * is as large as the size drawn (one unit per point), otherwise the fixed view box scales it.
 */
export type IconSpec = {
  width: number | string;
  height: number | string;
  viewBox: 'size' | string;
  /** Size the drawing always has, whatever the caller asks for. */
  fixedSize?: boolean;
  /** Colour of the parts `iconColor` recolours; absent when the drawing's colours are fixed. */
  defaultColor?: string;
  /** `clipId` is unique per drawn icon, for drawings that clip. */
  draw: (color: string, clipId: string) => ReactElement;
  preserveAspectRatio?: string;
};
