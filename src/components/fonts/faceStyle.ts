import type { FontFace } from '../tokens/fonts';

/** Montserrat weights of the app's faces: Hairline and Thin share the thinnest, Super is the heaviest. */
const WEIGHTS: Record<string, number> = {
  Hairline: 100,
  Thin: 100,
  UltraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Super: 900,
};

/** The Montserrat weight and style that draw a face of the `fonts` table. */
export function faceStyle(face: FontFace): { weight: number; style: 'normal' | 'italic' } {
  const name = face.replace(/^HeroNew-/, '');
  const italic = name.endsWith('Italic');
  return { weight: WEIGHTS[italic ? name.slice(0, -'Italic'.length) : name], style: italic ? 'italic' : 'normal' };
}
