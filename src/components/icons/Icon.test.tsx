/*
 * Renders every icon and compares its size, view box and colours with a hand-written table. The
 * drawn helper reduces a rendered icon to those facts, read from the props of the react-native-svg
 * elements. The table cases use it at the default size, at 32 x 30 and with a replacement colour;
 * the remaining cases cover single icons with rules of their own and names outside the table. A
 * new icon needs a row here.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Icon } from './Icon';
import { iconNames } from './iconTable';

/**
 * Marks rows whose view box equals the drawn size: a larger size adds room to the right and below
 * instead of scaling the drawing, and a smaller one crops it.
 */
const SIZE_FOLLOWS = 'follows';
type Row = [name: string, width: number | string, height: number | string, viewBox: string, colour: string | null];

// [name, default width, default height, view box, default colour (null: fixed colours)]
const table: Row[] = [
  ['home', 23, 20, '0 0 23 20', '#858484'],
  ['tasks', 24, 24, SIZE_FOLLOWS, '#858484'],
  ['announcements', 24, 24, SIZE_FOLLOWS, '#858484'],
  ['profile', 22, 22, SIZE_FOLLOWS, '#858484'],
  ['qr', 44, 44, SIZE_FOLLOWS, 'black'],
  ['chevron-down', 20, 20, SIZE_FOLLOWS, 'black'],
  ['arrow-right', 25, 24, SIZE_FOLLOWS, 'white'],
  ['caret-left', 25, 24, SIZE_FOLLOWS, '#2A2A2A'],
  ['geo-alt', 20, 20, SIZE_FOLLOWS, 'black'],
  ['ticket', 20, 20, SIZE_FOLLOWS, '#0F172A'],
  ['instagram', 24, 24, '0 0 24 24', 'black'],
  ['twitter', 24, 24, '0 0 24 24', 'black'],
  ['X', 24, 24, SIZE_FOLLOWS, null],
  ['facebook', 24, 24, '0 0 0.72 0.72', 'black'],
  ['website', 24, 24, '0 0 24 24', 'black'],
  ['check', 11, 8, SIZE_FOLLOWS, 'white'],
  ['check-1', 24, 24, '0 0 24 24', 'black'],
  ['exclamation-mark', 24, 24, '0 0 24 24', 'black'],
  ['completed', 24, 24, SIZE_FOLLOWS, 'white'],
  ['clock', 16, 16, SIZE_FOLLOWS, '#D5D914'],
  ['calendar', 20, 20, SIZE_FOLLOWS, 'black'],
  ['paper-plane', 20, 20, SIZE_FOLLOWS, 'white'],
  ['eye', 24, 24, SIZE_FOLLOWS, 'black'],
  ['eye-closed', 24, 24, SIZE_FOLLOWS, 'black'],
  ['settings', 30, 30, SIZE_FOLLOWS, 'black'],
  ['pen', 24, 24, SIZE_FOLLOWS, 'black'],
  ['flash', 50, 64, SIZE_FOLLOWS, 'white'],
  ['flash-on', 50, 66, SIZE_FOLLOWS, '#FFD43C'],
  ['shoe', 28, 14, SIZE_FOLLOWS, 'black'],
  ['sad-face', '120px', '120px', '0 0 120 120', null],
  ['close', '30pt', '30pt', '0 0 50 50', '#FFFFFF'],
  ['corvane', '110pt', '40pt', '0 0 1350.000000 165.000000', null],
];
/**
 * These ignore the caller's width and height. Fixed size and fixed colours are separate rules:
 * close is listed here yet takes iconColor, while X keeps its colours but can be resized.
 */
const FIXED_SIZE = new Set(['sad-face', 'close', 'corvane']);
/** "30pt" and "120px" are that many points on the phone, and must be in the browser too (not CSS points). */
const points = (size: number | string) => (typeof size === 'number' ? size : Number(size.replace(/(px|pt)$/, '')));

function drawn(element: React.ReactElement) {
  const { UNSAFE_getByType, UNSAFE_queryAllByType } = render(element);
  const svg = UNSAFE_getByType(Svg).props as { width: unknown; height: unknown; viewBox: string };
  const shapes: ReactTestInstance[] = [Path, Circle, Rect].flatMap((type) =>
    UNSAFE_queryAllByType(type as React.ComponentType<object>),
  );
  // A shape takes its colours from itself or from the nearest group above it (the drawn elements, not the
  // native views under them, whose props are already converted).
  const drawnTypes: unknown[] = [G, Path, Circle, Rect];
  // Climbs until a drawn element sets the attribute to something other than none. The calendar's
  // paths set no fill, for example, so their colour is found on the group around them. The Svg
  // root is not in drawnTypes, so its own fill is passed over.
  const colourOf = (shape: ReactTestInstance, attribute: 'fill' | 'stroke') => {
    for (let node: ReactTestInstance | null = shape; node; node = node.parent) {
      const value = node.props[attribute];
      if (drawnTypes.includes(node.type) && value !== undefined && value !== 'none') return value as string;
    }
    return undefined;
  };
  // Attributes without a colour drop out here, and with them the clipping Rect of the two torches,
  // which has neither fill nor stroke.
  const colours = shapes.flatMap((shape) => [colourOf(shape, 'fill'), colourOf(shape, 'stroke')]).filter(Boolean);
  return { width: svg.width, height: svg.height, viewBox: svg.viewBox, colours: new Set(colours) };
}

describe('Icon', () => {
  it('has a table row for every icon and an icon for every row', () => {
    // Sorting makes the order irrelevant but not the count: a name listed twice on one side fails
    // too. The spread keeps sort from reordering iconNames itself.
    expect([...iconNames].sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s: default size %s x %s, view box %s, colour %s', (name, width, height, viewBox, colour) => {
    const icon = drawn(<Icon icon={name} />);
    expect(icon).toMatchObject({
      width: points(width),
      height: points(height),
      viewBox: viewBox === SIZE_FOLLOWS ? `0 0 ${width} ${height}` : viewBox,
    });
    if (colour) expect(icon.colours).toContain(colour);
  });

  it.each(table)('%s at 32 x 30 keeps its view box rule and fixed sizes', (name, width, height, viewBox) => {
    const fixed = FIXED_SIZE.has(name);
    // 32 and 30 differ, so a swapped width and height would show, and no row has a default width
    // of 32.
    const icon = drawn(<Icon icon={name} width={32} height={30} />);
    expect(icon.width).toBe(fixed ? points(width) : 32);
    expect(icon.height).toBe(fixed ? points(height) : 30);
    expect(icon.viewBox).toBe(viewBox === SIZE_FOLLOWS ? '0 0 32 30' : viewBox);
  });

  it.each(table)('%s with iconColor: recoloured unless its colours are fixed', (name, _w, _h, _v, colour) => {
    const icon = drawn(<Icon icon={name} iconColor="#123456" />);
    if (colour) {
      expect(icon.colours).toContain('#123456');
      // The default colour must be gone as well, so a part that has it written in fails the row.
      // The fixed rays of flash-on pass because #FFD43B differs from the default #FFD43C.
      expect(icon.colours).not.toContain(colour);
    } else {
      expect(icon.colours).not.toContain('#123456');
    }
  });

  it('caret-left drawn at 26 x 26 keeps its drawing size in a 0 0 26 26 box', () => {
    expect(drawn(<Icon icon="caret-left" width={26} height={26} />).viewBox).toBe('0 0 26 26');
  });

  it('completed with iconColor recolours only the check; the tile stays #D5D914', () => {
    // Comparing the whole set also rules out a third colour.
    expect(drawn(<Icon icon="completed" iconColor="#123456" />).colours).toEqual(new Set(['#D5D914', '#123456']));
  });

  it('flash-on with iconColor keeps its rays #FFD43B', () => {
    expect(drawn(<Icon icon="flash-on" iconColor="#123456" />).colours).toEqual(new Set(['#FFD43B', '#123456']));
  });

  it('stroked drawings end and join their lines round', () => {
    const { UNSAFE_queryAllByType } = render(<Icon icon="arrow-right" />);
    expect(UNSAFE_queryAllByType(Path)[0].props).toMatchObject({ strokeLinecap: 'round', strokeLinejoin: 'round' });
  });

  it('draws nothing for a name outside the table', () => {
    const { toJSON } = render(<Icon icon="no-such-icon" />);
    expect(toJSON()).toBeNull();
  });
});
