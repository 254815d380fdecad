/*
 * Drawings of things such as a pin, a ticket and a torch, keyed by icon name. Each entry pairs a
 * default size and colour with a draw function, which Icon calls with the final colour and a clip
 * id. Every view box here follows the drawn size, so another size does not scale the paths.
 * Openings are mostly cut by even-odd fill, where an outline inside another one stays empty.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconSpec } from '../types';
import { gearPath } from './gear';
import { stroked } from './strokes';

/**
 * Two nested almonds, the inner one 1.8 in from the top and bottom; even-odd fill paints only the
 * band between them.
 */
const EYE =
  'M12 5c4.5 0 8.3 2.9 10 7-1.7 4.1-5.5 7-10 7S3.7 16.1 2 12C3.7 7.9 7.5 5 12 5Zm0 1.8c-3.4 0-6.4 2-7.9 5.2 1.5 3.2 4.5 5.2 7.9 5.2s6.4-2 7.9-5.2C18.4 8.8 15.4 6.8 12 6.8Z';
const PUPIL = 'M12 8.8a3.2 3.2 0 1 1 0 6.4 3.2 3.2 0 0 1 0-6.4Z';
/**
 * Computed once at load. 15 is the middle of the 30 x 30 box, and a tooth radius of 13.5 leaves at
 * least 1.5 free at each edge.
 */
const GEAR = gearPath(15, 13.5, 10.5, 4.5, 8);

/** A torch standing upright, its head starting at `top`: head, neck ring and handle with a switch. */
const torch = (top: number) =>
  `M14 ${top}h22a2 2 0 0 1 2 2v3.5l-5 7.5H17l-5-7.5V${top + 2}a2 2 0 0 1 2-2Z` +
  `M17 ${top + 15}h16v${29 - 15 + 4}a3 3 0 0 1-3 3H20a3 3 0 0 1-3-3Z` +
  `M23 ${top + 20}h4v7h-4Z`;

export const objectIcons = {
  'geo-alt': {
    width: 20,
    height: 20,
    viewBox: 'size',
    defaultColor: 'black',
    // The second outline is a circle of radius 2.5 around 10 8, the centre of the pin's rounded
    // head.
    draw: (color) => (
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 1.5A6.5 6.5 0 0 0 3.5 8c0 4.6 5.4 9.6 5.9 10.1a0.9 0.9 0 0 0 1.2 0c0.5-0.5 5.9-5.5 5.9-10.1A6.5 6.5 0 0 0 10 1.5Zm0 9a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z"
      />
    ),
  },
  ticket: {
    width: 20,
    height: 20,
    viewBox: 'size',
    defaultColor: '#0F172A',
    // The side notches are arcs of radius 2 that bulge inwards; the dashes at x = 12.5 form the
    // tear line.
    draw: (color) => (
      <G {...stroked(color, 1.5)}>
        <Path d="M2.5 6A1.5 1.5 0 0 1 4 4.5h12A1.5 1.5 0 0 1 17.5 6v2a2 2 0 0 0 0 4v2a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 14v-2a2 2 0 0 0 0-4Z" />
        <Path d="M12.5 5v1.5M12.5 9.25v1.5M12.5 13.5V15" />
      </G>
    ),
  },
  calendar: {
    width: 20,
    height: 20,
    viewBox: 'size',
    defaultColor: 'black',
    // Even-odd fill opens the page below its header, and the second path paints six day marks into
    // that opening.
    draw: (color) => (
      <G fill={color}>
        <Path
          fillRule="evenodd"
          d="M5 2.5a0.75 0.75 0 0 1 1.5 0v1h7v-1a0.75 0.75 0 0 1 1.5 0v1h0.5A2.5 2.5 0 0 1 18 6v9.5a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 2 15.5V6a2.5 2.5 0 0 1 2.5-2.5H5ZM3.5 8.5v7a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1v-7Z"
        />
        <Path d="M5 10h2v1.8H5ZM9 10h2v1.8H9ZM13 10h2v1.8h-2ZM5 13.4h2v1.8H5ZM9 13.4h2v1.8H9ZM13 13.4h2v1.8h-2Z" />
      </G>
    ),
  },
  'paper-plane': {
    width: 20,
    height: 20,
    viewBox: 'size',
    defaultColor: 'white',
    draw: (color) => (
      <G fill={color} strokeLinejoin="round">
        <Path d="M18 2L2 8.2l7 2.6Z" />
        <Path d="M18 2l-8.1 9.2 2.6 6.8Z" />
      </G>
    ),
  },
  eye: {
    width: 24,
    height: 24,
    viewBox: 'size',
    defaultColor: 'black',
    draw: (color) => (
      <G fill={color}>
        <Path fillRule="evenodd" d={EYE} />
        <Path d={PUPIL} />
      </G>
    ),
  },
  'eye-closed': {
    width: 24,
    height: 24,
    viewBox: 'size',
    defaultColor: 'black',
    draw: (color) => (
      <G fill={color}>
        <Path fillRule="evenodd" d={EYE} />
        <Path d={PUPIL} />
        <Path d="M4.3 3.3a0.9 0.9 0 0 1 1.3 0l15 15a0.9 0.9 0 0 1-1.3 1.3l-15-15a0.9 0.9 0 0 1 0-1.3Z" />
      </G>
    ),
  },
  settings: {
    width: 30,
    height: 30,
    viewBox: 'size',
    defaultColor: 'black',
    draw: (color) => <Path fill={color} fillRule="evenodd" d={GEAR} />,
  },
  pen: {
    width: 24,
    height: 24,
    viewBox: 'size',
    defaultColor: 'black',
    draw: (color) => (
      <G fill={color}>
        <Path d="M15.4 3.4a1.4 1.4 0 0 1 2 0l2.2 2.2a1.4 1.4 0 0 1 0 2L9.6 17.6l-4.4 1 1-4.4Z" />
        <Path d="M4 20.5h16a0.75 0.75 0 0 1 0 1.5H4a0.75 0.75 0 0 1 0-1.5Z" />
      </G>
    ),
  },
  flash: {
    width: 50,
    height: 64,
    viewBox: 'size',
    defaultColor: 'white',
    // The clip covers y 13.5 to 63.5 and the torch 18 to 54, so it is drawn whole. The id is
    // handed in per icon because ids are shared across a web page, where two torches must not use
    // the same one.
    draw: (color, clipId) => (
      <G>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={0} y={13.5} width={50} height={50} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Path fill={color} fillRule="evenodd" d={torch(18)} />
        </G>
      </G>
    ),
  },
  'flash-on': {
    width: 50,
    height: 66,
    viewBox: 'size',
    defaultColor: '#FFD43C',
    // Only the torch takes the colour. It starts at 28, 10 lower than in flash, which leaves space
    // above it for the rays: the middle one runs from 18.5 to 23.5.
    draw: (color, clipId) => (
      <G>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={0} y={15.5} width={50} height={50} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Path {...stroked('#FFD43B', 4)} d="M25 18.5v5M14 21l3.5 4M36 21l-3.5 4" />
          <Path fill={color} fillRule="evenodd" d={torch(28)} />
        </G>
      </G>
    ),
  },
  shoe: {
    width: 28,
    height: 14,
    viewBox: 'size',
    defaultColor: 'black',
    // Even-odd fill leaves three slots in the shoe: the line of the sole and two laces.
    draw: (color) => (
      <Path
        fill={color}
        fillRule="evenodd"
        d="M2 5.5C2 4.4 2.9 3.5 4 3.6l4 0.4c1 0.1 1.8-0.5 2.2-1.4l0.6-1.4a1 1 0 0 1 1.2-0.6c2.5 0.8 4.6 2.6 6 4.9 1 1.6 2.7 2.5 4.6 2.7l2.3 0.2c1.7 0.2 3 1.6 3 3.3V12a1.5 1.5 0 0 1-1.5 1.5h-23A1.5 1.5 0 0 1 2 12ZM3.2 10.2H26v1H3.2ZM12.4 4.2l1.3-0.9 0.5 0.7-1.3 0.9ZM14.4 5.8l1.3-0.9 0.5 0.7-1.3 0.9Z"
      />
    ),
  },
} satisfies Record<string, IconSpec>;
