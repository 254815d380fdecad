import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { squareCropPlan } from './squareCrop';

/**
 * A square JPEG of at most 500 × 500 at quality 90. The picture is drawn anew, so none of the
 * original's metadata (location, camera) goes along.
 */
export async function resizeProfilePhoto(uri: string): Promise<string> {
  const probe = ImageManipulator.manipulate(uri);
  const original = await probe.renderAsync();
  const plan = squareCropPlan(original.width, original.height);
  original.release();
  probe.release();

  const context = ImageManipulator.manipulate(uri);
  if (plan.resize) context.resize(plan.resize);
  context.crop(plan.crop);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  image.release();
  context.release();
  return saved.uri;
}
