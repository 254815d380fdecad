// Draws the app's built-in pictures (assets/images) and animation documents (assets/animations).
// Everything is our own drawing: SVG rendered with sharp, Lottie JSON written by hand. The output is
// deterministic (seeded randomness only), so a rerun reproduces the committed files byte for byte.
//
//   node scripts/make-assets.mjs
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import sharp from 'sharp';

import { animations } from './make-assets/animations.mjs';
import { pictures } from './make-assets/pictures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'assets/images');
const animationsDir = path.join(root, 'assets/animations');

async function renderPicture({ name, svg }) {
  const image = sharp(Buffer.from(svg));
  const encoded = name.endsWith('.jpg')
    ? image.flatten({ background: '#FFFFFF' }).jpeg({ quality: 86, mozjpeg: true })
    : image.png({ compressionLevel: 9, effort: 10 });
  const data = await encoded.toBuffer();
  await writeFile(path.join(imagesDir, name), data);
  return data.length;
}

// The web draws these at window size: a WebP at twice a phone's width instead of the phones' full-size PNG.
const WEB_VARIANTS = { 'launch-bg.png': { name: 'launch-bg.webp', width: 780 } };

async function renderWebVariant({ name, svg }) {
  const variant = WEB_VARIANTS[name];
  if (!variant) return;
  const data = await sharp(Buffer.from(svg)).resize({ width: variant.width }).webp({ quality: 75 }).toBuffer();
  await writeFile(path.join(imagesDir, variant.name), data);
  console.log(`${variant.name} ${variant.width} wide ${(data.length / 1024).toFixed(1)} KB`);
}

async function writeAnimation(name, document) {
  const options = await prettier.resolveConfig(path.join(animationsDir, name));
  const text = await prettier.format(JSON.stringify(document), { ...options, parser: 'json' });
  await writeFile(path.join(animationsDir, name), text);
  return text.length;
}

await mkdir(imagesDir, { recursive: true });
await mkdir(animationsDir, { recursive: true });
for (const make of pictures) {
  const picture = make();
  const size = await renderPicture(picture);
  console.log(`${picture.name} ${picture.width}x${picture.height} ${(size / 1024).toFixed(1)} KB`);
  await renderWebVariant(picture);
}
for (const [name, make] of Object.entries(animations)) {
  const size = await writeAnimation(name, make());
  console.log(`${name} ${(size / 1024).toFixed(1)} KB`);
}
