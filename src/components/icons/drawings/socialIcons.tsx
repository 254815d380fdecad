/*
 * Marks of social networks, a globe and the sponsor's word mark, keyed by icon name. An entry with
 * a defaultColor can be recoloured by the caller; X and the word mark have none, and their draw
 * functions paint fixed colours. X has a view box that follows the drawn size and so keeps its
 * scale, while the others have a fixed one and are fitted to the size they are drawn at.
 */
import { Circle, G, Path } from 'react-native-svg';

import type { IconSpec } from '../types';
import { stroked } from './strokes';

/** Letters of the sponsor's word mark, 160 units wide and 165 high, placed every 198 units. */
const WORD_MARK_LETTERS: ((x: number) => string)[] = [
  (x) =>
    `M${x + 160} 0H${x + 60}a60 60 0 0 0-60 60v45a60 60 0 0 0 60 60H${x + 160}v-32H${x + 62}a30 30 0 0 1-30-30V62a30 30 0 0 1 30-30H${x + 160}Z`,
  (x) =>
    `M${x + 60} 0h40a60 60 0 0 1 60 60v45a60 60 0 0 1-60 60h-40a60 60 0 0 1-60-60V60a60 60 0 0 1 60-60Z` +
    `M${x + 62} 32a30 30 0 0 0-30 30v41a30 30 0 0 0 30 30h36a30 30 0 0 0 30-30V62a30 30 0 0 0-30-30Z`,
  (x) =>
    `M${x} 0H${x + 110}a50 50 0 0 1 0 100H${x + 32}v65H${x}Z` +
    `M${x + 32} 32H${x + 108}a18 18 0 0 1 0 36H${x + 32}Z` +
    `M${x + 72} 100h38l50 65h-38Z`,
  (x) => `M${x} 0h34l46 128 46-128h34l-62 165h-36Z`,
  (x) => `M${x + 62} 0h36l62 165h-34l-14-38H${x + 48}l-14 38H${x}Z` + `M${x + 80} 38l-21 60h42Z`,
  (x) => `M${x} 165V0h32l96 115V0h32v165h-32L${x + 32} 50v115Z`,
  (x) => `M${x + 160} 0H${x}v165h160v-32H${x + 32}V99h110V67H${x + 32}V32h128Z`,
];
/**
 * The seven letters start at 0, 198 and so on up to 1188, and the last ends at 1188 + 160 = 1348,
 * just inside the 1350 wide view box. Each letter opens with an absolute M, so the strings join
 * without a separator.
 */
const WORD_MARK = WORD_MARK_LETTERS.map((letter, index) => letter(index * 198)).join('');

export const socialIcons = {
  instagram: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    defaultColor: 'black',
    // Frame and ring are both 2 thick: the frame lies between outlines at 2 and 4, the ring
    // between radii 5 and 3.
    draw: (color) => (
      <G fill={color}>
        <Path
          fillRule="evenodd"
          d="M7.5 2h9A5.5 5.5 0 0 1 22 7.5v9a5.5 5.5 0 0 1-5.5 5.5h-9A5.5 5.5 0 0 1 2 16.5v-9A5.5 5.5 0 0 1 7.5 2ZM7.5 4A3.5 3.5 0 0 0 4 7.5v9A3.5 3.5 0 0 0 7.5 20h9a3.5 3.5 0 0 0 3.5-3.5v-9A3.5 3.5 0 0 0 16.5 4Z"
        />
        <Path fillRule="evenodd" d="M12 7a5 5 0 1 1 0 10a5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6a3 3 0 0 0 0-6Z" />
        <Circle cx={17.4} cy={6.6} r={1.25} />
      </G>
    ),
  },
  twitter: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    defaultColor: 'black',
    draw: (color) => (
      <Path
        {...stroked(color, 2)}
        d="M21.5 5.5c-0.8 0.4-1.6 0.6-2.5 0.7 0.9-0.6 1.5-1.3 1.8-2.3-0.8 0.5-1.7 0.8-2.7 1a4 4 0 0 0-6.9 3.6C7.8 8.4 5.3 7 3.6 4.9c-1 1.8-0.4 4 1.2 5.1-0.6 0-1.2-0.2-1.8-0.5 0 2 1.4 3.6 3.2 4-0.6 0.2-1.2 0.2-1.8 0.1 0.5 1.6 2 2.7 3.7 2.8A8 8 0 0 1 2.5 18a11.3 11.3 0 0 0 6.1 1.8c7.3 0 11.4-6.1 11.4-11.4v-0.5c0.6-0.6 1.1-1.5 1.5-2.4Z"
      />
    ),
  },
  X: {
    width: 24,
    height: 24,
    viewBox: 'size',
    draw: () => (
      <G fill="black">
        <Path fillRule="evenodd" d="M3 3h5.5L21 21h-5.5ZM5.7 4.3h2.1l10.5 15.4h-2.1Z" />
        <Path d="M18.6 3h2l-7.1 8.1-1.1-1.5ZM10.5 12.9l1.1 1.5L5.4 21h-2Z" />
      </G>
    ),
  },
  facebook: {
    width: 24,
    height: 24,
    viewBox: '0 0 0.72 0.72',
    defaultColor: 'black',
    // The path is drawn on a 24-unit grid, and 24 x 0.03 = 0.72 brings it into the small view box.
    draw: (color) => (
      <G transform="scale(0.03)">
        <Path
          fill={color}
          d="M13.5 22v-8h2.7l0.4-3.2h-3.1V8.8c0-0.9 0.3-1.5 1.6-1.5h1.7V4.4c-0.3 0-1.3-0.1-2.5-0.1-2.5 0-4.1 1.5-4.1 4.3v2.2H7.5V14h2.7v8Z"
        />
      </G>
    ),
  },
  website: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    defaultColor: 'black',
    draw: (color) => (
      <G {...stroked(color, 2)}>
        <Circle cx={12} cy={12} r={10} />
        <Path d="M2 12h20M12 2a15 15 0 0 1 4 10 15 15 0 0 1-4 10 15 15 0 0 1-4-10 15 15 0 0 1 4-10Z" />
      </G>
    ),
  },
  corvane: {
    width: '110pt',
    height: '40pt',
    viewBox: '0 0 1350.000000 165.000000',
    fixedSize: true,
    preserveAspectRatio: 'xMidYMid meet',
    // Fitting 1350 x 165 into 110 x 40 is limited by the width: the scale is about 0.081, so the
    // mark is some 13 points high and centred in the 40.
    draw: () => <Path fill="#FFFFFF" fillRule="evenodd" d={WORD_MARK} />,
  },
} satisfies Record<string, IconSpec>;
