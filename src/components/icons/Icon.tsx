import { useId } from 'react';
import Svg from 'react-native-svg';

import { iconTable, isIconName, type IconName } from './iconTable';
import type { IconSpec } from './types';

export type IconProps = {
  /** Names outside the table draw nothing, so data-driven names cannot crash a screen. */
  icon: IconName | (string & {});
  iconColor?: string;
  width?: number;
  height?: number;
};

/**
 * Fixed sizes are written with units ("30pt", "120px"). The phone renderer reads them as that many points;
 * a browser would take "pt" as CSS points (4/3 px each), so sizes are handed over as plain points.
 */
const toPoints = (size: number | string): number => (typeof size === 'number' ? size : parseFloat(size));

export function Icon({ icon, iconColor, width, height }: IconProps) {
  const clipId = `icon-clip-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (!isIconName(icon)) return null;
  const spec: IconSpec = iconTable[icon];
  const drawnWidth = spec.fixedSize ? toPoints(spec.width) : (width ?? toPoints(spec.width));
  const drawnHeight = spec.fixedSize ? toPoints(spec.height) : (height ?? toPoints(spec.height));
  const viewBox = spec.viewBox === 'size' ? `0 0 ${drawnWidth} ${drawnHeight}` : spec.viewBox;
  const color = spec.defaultColor === undefined ? '' : (iconColor ?? spec.defaultColor);
  return (
    <Svg
      width={drawnWidth}
      height={drawnHeight}
      viewBox={viewBox}
      fill="none"
      preserveAspectRatio={spec.preserveAspectRatio}
      // Decoration: the control that holds an icon carries the name.
      aria-hidden
    >
      {spec.draw(color, clipId)}
    </Svg>
  );
}
