// The phone builds' icons and splash picture (assets/*.png, named by app.config.ts), drawn from the
// same mark as the in-app logos.
import { brand } from './palette.mjs';
import { markSvg, wordmarkSvg } from './figures.mjs';

const SIZE = 1024;
// The mark's drawing (ring, arrow and runner) spans about 200 units around this point.
const MARK_CENTRE = { x: 107, y: 101 };

const doc = (body, background) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
  (background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '') +
  `${body}</svg>`;

/** The mark centred on the canvas, `share` of its width wide. */
function centredMark(colour, share) {
  const scale = (SIZE * share) / 200;
  const x = SIZE / 2 - MARK_CENTRE.x * scale;
  const y = SIZE / 2 - MARK_CENTRE.y * scale;
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(3)})">${markSvg(colour)}</g>`;
}

function splash() {
  const word = wordmarkSvg('PARKUR', brand.black, 'splash-letters');
  const wordScale = 1.6;
  const wordWidth = word.width * wordScale;
  const scale = 2.6;
  const mark = `<g transform="translate(${(SIZE / 2 - MARK_CENTRE.x * scale).toFixed(1)} 120) scale(${scale})">${markSvg(brand.pear)}</g>`;
  const wordmark = `<g transform="translate(${((SIZE - wordWidth) / 2).toFixed(1)} 720) scale(${wordScale})">${word.svg}</g>`;
  return doc(mark + wordmark);
}

export const appIcons = [
  // iOS masks the square itself; the mark keeps clear of the rounded corners.
  { name: 'icon.png', svg: doc(centredMark(brand.pear, 0.66), brand.black) },
  // Android adaptive icons: the launcher crops to a circle or squircle inside the middle two thirds.
  { name: 'android-icon-foreground.png', svg: doc(centredMark(brand.pear, 0.5)) },
  { name: 'android-icon-background.png', svg: doc('', brand.black) },
  { name: 'android-icon-monochrome.png', svg: doc(centredMark(brand.white, 0.5)) },
  { name: 'splash-icon.png', svg: doc(splash()) },
];
