/*
 * Describes status drawings as data: a size, a view box, usually a default colour, and a draw
 * function returning shapes without an Svg root around them. Line drawings spread `stroked` onto a
 * path, while filled ones set the fill on a group so the shapes inside inherit it. `satisfies`
 * checks the entries against IconSpec yet keeps their literal keys, from which the icon table
 * derives its names.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconSpec } from '../types';
import { stroked } from './strokes';

/** Written into the drawing: it does not follow the palette. */
const TILE_GREEN = '#D5D914';

export const statusIcons = {
  check: {
    width: 11,
    height: 8,
    viewBox: 'size',
    defaultColor: 'white',
    // The tick runs from x 1.5 to 9.5 and y 1.5 to 6.5; half the stroke width adds 1 on each side,
    // so it just fits the 11 by 8 box. A wider stroke would be cut off.
    draw: (color) => <Path {...stroked(color, 2)} d="M1.5 4L4 6.5l5.5-5" />,
  },
  'check-1': {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    defaultColor: 'black',
    draw: (color) => <Path {...stroked(color, 2)} d="M5 12.5l5 5 9-10.5" />,
  },
  'exclamation-mark': {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    defaultColor: 'black',
    draw: (color) => <Path {...stroked(color, 2)} d="M12 4v10M12 19.5v0.01" />,
  },
  completed: {
    width: 24,
    height: 24,
    viewBox: 'size',
    defaultColor: 'white',
    // The colour reaches the tick alone. The tile comes first because SVG paints in order, and a
    // later tile would hide the tick.
    draw: (color) => (
      <G>
        <Rect x={0.942871} y={0} width={22.491} height={24} rx={5} fill={TILE_GREEN} />
        <Path {...stroked(color, 2)} d="M7 12.5l3.5 3.5 7-7.5" />
      </G>
    ),
  },
  clock: {
    width: 16,
    height: 16,
    viewBox: 'size',
    defaultColor: '#D5D914',
    // The inner circle is a hole: radii 7 and 5.5 leave a ring 1.5 wide.
    draw: (color) => (
      <G fill={color}>
        <Path fillRule="evenodd" d="M8 1a7 7 0 1 1 0 14A7 7 0 0 1 8 1Zm0 1.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11Z" />
        <Path d="M7.25 4.5a0.75 0.75 0 0 1 1.5 0v3.2l2.1 1.3a0.75 0.75 0 1 1-0.8 1.3L7.6 8.8a0.75 0.75 0 0 1-0.35-0.65Z" />
      </G>
    ),
  },
  'sad-face': {
    width: '120px',
    height: '120px',
    viewBox: '0 0 120 120',
    fixedSize: true,
    // Ignores the colour it is given, hence no `defaultColor` in this entry.
    draw: () => (
      <G fill="black">
        <Path fillRule="evenodd" d="M60 6a54 54 0 1 1 0 108A54 54 0 0 1 60 6Zm0 6a48 48 0 1 0 0 96 48 48 0 0 0 0-96Z" />
        <Circle cx={42} cy={48} r={5.5} />
        <Circle cx={78} cy={48} r={5.5} />
        <Path d="M38.6 86.2a3 3 0 0 1-4.2-4.3C41.2 75.5 50.2 72 60 72s18.8 3.5 25.6 9.9a3 3 0 0 1-4.2 4.3C75.8 80.9 68.2 78 60 78s-15.8 2.9-21.4 8.2Z" />
      </G>
    ),
  },
  close: {
    width: '30pt',
    height: '30pt',
    viewBox: '0 0 50 50',
    fixedSize: true,
    defaultColor: '#FFFFFF',
    // One upright bar centred on 25,25, turned 45 degrees each way about that point to form the
    // cross. Moving the bar means moving the rotation centre too.
    draw: (color) => (
      <G fill={color}>
        <Rect x={22.5} y={6} width={5} height={38} rx={2.5} transform="rotate(45 25 25)" />
        <Rect x={22.5} y={6} width={5} height={38} rx={2.5} transform="rotate(-45 25 25)" />
      </G>
    ),
  },
} satisfies Record<string, IconSpec>;
