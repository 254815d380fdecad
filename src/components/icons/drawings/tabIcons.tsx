/*
 * Describes larger navigation-style drawings in the same data form as the status icons. Each draw
 * function uses the passed colour for all its parts, either as a solid fill or through `stroked`.
 * Where several shapes share one line style, the style sits on the surrounding group and is
 * inherited, including `fill: 'none'`, so a shape added there is outlined by default.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconSpec } from '../types';
import { stroked } from './strokes';

/**
 * The same value as `placeholder` in the palette, but written separately: a change there does not
 * reach these icons.
 */
const TAB_GREY = '#858484';

export const tabIcons = {
  home: {
    width: 23,
    height: 20,
    viewBox: '0 0 23 20',
    defaultColor: TAB_GREY,
    draw: (color) => (
      <Path
        fill={color}
        d="M10.85 0.75a1 1 0 0 1 1.3 0l10.1 8.5a1 1 0 0 1-1.3 1.55L20 10.05V18a2 2 0 0 1-2 2h-4v-6a1 1 0 0 0-1-1h-3a1 1 0 0 0-1 1v6H5a2 2 0 0 1-2-2V10.05l-0.95 0.8A1 1 0 0 1 0.75 9.25Z"
      />
    ),
  },
  tasks: {
    width: 24,
    height: 24,
    viewBox: 'size',
    defaultColor: TAB_GREY,
    // Three bars rising from a shared baseline at y 20, with lengths 6, 16 and 10.
    draw: (color) => <Path {...stroked(color, 2)} d="M6 20v-6M12 20V4M18 20v-10" />,
  },
  announcements: {
    width: 24,
    height: 24,
    viewBox: 'size',
    defaultColor: TAB_GREY,
    draw: (color) => (
      <G {...stroked(color, 1.5)}>
        <Path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h12A1.5 1.5 0 0 1 19 5.5V18a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2Z" />
        <Path d="M19 8.5h1.5a1 1 0 0 1 1 1V18a2 2 0 0 1-2 2" />
        <Path d="M7.5 8h8M7.5 11.5h3.5v4H7.5ZM13.5 11.5h2M13.5 15.5h2" />
      </G>
    ),
  },
  profile: {
    width: 22,
    height: 22,
    viewBox: 'size',
    defaultColor: TAB_GREY,
    draw: (color) => (
      <G {...stroked(color, 1.5)}>
        <Circle cx={11} cy={7} r={4} />
        <Path d="M3.5 20.5c0-4.1 3.4-7 7.5-7s7.5 2.9 7.5 7" />
      </G>
    ),
  },
  qr: {
    width: 44,
    height: 44,
    viewBox: 'size',
    defaultColor: 'black',
    draw: (color) => (
      <G {...stroked(color, 2.5)}>
        <Rect x={6} y={6} width={12} height={12} rx={2} />
        <Rect x={26} y={6} width={12} height={12} rx={2} />
        <Rect x={6} y={26} width={12} height={12} rx={2} />
        <Path d="M11 11h2v2h-2ZM31 11h2v2h-2ZM11 31h2v2h-2Z" />
        <Path d="M27 27h0.01M32 27h0.01M37 27h0.01M29.5 32h0.01M34.5 32h0.01M27 37h0.01M32 37h0.01M37 37h0.01" />
      </G>
    ),
  },
} satisfies Record<string, IconSpec>;
