/** The side of the uploaded photo: the avatar is a circle, so a square is all it shows. */
export const PHOTO_SIDE = 500;

export interface SquareCropPlan {
  /** Absent when the picture is small enough already: it is never enlarged. */
  resize?: { width: number; height: number };
  crop: { originX: number; originY: number; width: number; height: number };
}

/** Scales the picture down until its shorter side fits `side`, then cuts the centred square. */
export function squareCropPlan(width: number, height: number, side = PHOTO_SIDE): SquareCropPlan {
  const factor = Math.min(1, side / Math.min(width, height));
  const scaledWidth = Math.max(1, Math.round(width * factor));
  const scaledHeight = Math.max(1, Math.round(height * factor));
  const cut = Math.min(scaledWidth, scaledHeight);
  return {
    ...(factor < 1 ? { resize: { width: scaledWidth, height: scaledHeight } } : {}),
    crop: {
      originX: Math.floor((scaledWidth - cut) / 2),
      originY: Math.floor((scaledHeight - cut) / 2),
      width: cut,
      height: cut,
    },
  };
}
