import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { ApiError, invalidInput } from '../http/errors';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const MAX_PHOTO_SIDE = 1024;
/** A few kilobytes of PNG can declare a picture that needs gigabytes to decode. */
const MAX_PHOTO_PIXELS = 40_000_000;

const SIGNATURES: { format: string; matches: (bytes: Buffer) => boolean }[] = [
  { format: 'jpeg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    format: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { format: 'webp', matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP' },
];

const notAnImage = () => invalidInput(['Yalnızca JPEG, PNG veya WebP fotoğraf yüklenebilir']);
const tooManyPixels = () => new ApiError(413, 'Fotoğrafın çözünürlüğü en fazla 40 megapiksel olabilir.');

async function pixelCount(bytes: Buffer): Promise<number> {
  try {
    const { width, height } = await sharp(bytes).metadata();
    return width * height;
  } catch {
    throw notAnImage();
  }
}

/**
 * Keeps an uploaded photo under a random name. The declared content type is not trusted (phones send
 * "JPEG" or nothing useful): the bytes must be an image, and it is re-encoded, which also drops its metadata.
 */
export async function storeProfilePhoto(uploadsDir: string, bytes: Buffer): Promise<string> {
  return storePicture(uploadsDir, bytes, MAX_PHOTO_SIDE);
}

/** The same for any picture, fitted within `maxSide` pixels on its longer side. */
export async function storePicture(uploadsDir: string, bytes: Buffer, maxSide: number): Promise<string> {
  if (!SIGNATURES.some((signature) => signature.matches(bytes))) throw notAnImage();
  if ((await pixelCount(bytes)) > MAX_PHOTO_PIXELS) throw tooManyPixels();
  let jpeg: Buffer;
  try {
    jpeg = await sharp(bytes, { limitInputPixels: MAX_PHOTO_PIXELS })
      .rotate()
      .resize(maxSide, maxSide, { fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 85 })
      .toBuffer();
  } catch {
    throw notAnImage();
  }
  const name = `${randomBytes(16).toString('hex')}.jpg`;
  await writeWhole(path.join(uploadsDir, name), jpeg);
  return name;
}

/**
 * Writes under a hidden temporary name in the same folder and renames: the photo's address never
 * shows a file cut short (a full disk), and a failed write leaves nothing behind.
 */
async function writeWhole(file: string, bytes: Buffer): Promise<void> {
  const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${randomBytes(4).toString('hex')}.part`);
  try {
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(temporary, bytes, { flag: 'wx' });
    await fs.rename(temporary, file);
  } catch (error) {
    await fs.rm(temporary, { force: true });
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'ENOSPC' && code !== 'EDQUOT') throw error;
    console.error(`a photo was not stored: ${code}`);
    throw new ApiError(507, 'Fotoğraf şu anda kaydedilemedi. Lütfen daha sonra tekrar deneyin.');
  }
}

/** Names made by storeProfilePhoto only, so a stored value can never point outside the folder. */
export const PHOTO_NAME = /^[0-9a-f]{32}\.jpg$/;
export const isPhotoName = (name: string | null): name is string => name !== null && PHOTO_NAME.test(name);

export async function removeProfilePhoto(uploadsDir: string, name: string | null): Promise<void> {
  if (!isPhotoName(name)) return;
  await fs.rm(path.join(uploadsDir, name), { force: true });
}
