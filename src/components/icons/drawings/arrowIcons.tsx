/*
 * Chevron, arrow and caret, each a single path in the colour handed in. Their view boxes follow
 * the drawn size, so the shapes keep their scale when another size is asked for.
 */
import { Path } from 'react-native-svg';

import type { IconSpec } from '../types';
import { stroked } from './strokes';

export const arrowIcons = {
  'chevron-down': {
    width: 20,
    height: 20,
    viewBox: 'size',
    defaultColor: 'black',
    draw: (color) => (
      <Path
        fill={color}
        d="M4.3 7.3a1 1 0 0 1 1.4 0L10 11.6l4.3-4.3a1 1 0 1 1 1.4 1.4l-5 5a1 1 0 0 1-1.4 0l-5-5a1 1 0 0 1 0-1.4Z"
      />
    ),
  },
  'arrow-right': {
    width: 25,
    height: 24,
    viewBox: 'size',
    defaultColor: 'white',
    // The shaft ends at 5 + 14.5 = 19.5, which is also the tip of the head (13.5 + 6).
    draw: (color) => <Path {...stroked(color, 2)} d="M5 12h14.5M13.5 6l6 6-6 6" />,
  },
  'caret-left': {
    width: 25,
    height: 24,
    viewBox: 'size',
    defaultColor: '#2A2A2A',
    draw: (color) => (
      <Path fill={color} d="M15.2 5.4a1 1 0 0 1 1.7 0.7v11.8a1 1 0 0 1-1.7 0.7l-5.9-5.9a1 1 0 0 1 0-1.4Z" />
    ),
  },
} satisfies Record<string, IconSpec>;
