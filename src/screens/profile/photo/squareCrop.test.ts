/*
 * Checks the crop plan against a table of picture sizes, with and without scaling down.
 */
import { squareCropPlan } from './squareCrop';

describe('squareCropPlan', () => {
  // For 4000 × 3000 the factor is 500 / 3000, so the width becomes 667 after rounding, and the
  // left edge is 167 / 2 = 83.5, floored to 83.
  it.each([
    [
      'a landscape photo',
      4000,
      3000,
      { width: 667, height: 500 },
      { originX: 83, originY: 0, width: 500, height: 500 },
    ],
    [
      'a portrait photo',
      1080,
      1920,
      { width: 500, height: 889 },
      { originX: 0, originY: 194, width: 500, height: 500 },
    ],
    ['a square photo', 1000, 1000, { width: 500, height: 500 }, { originX: 0, originY: 0, width: 500, height: 500 }],
    ['a small photo is not enlarged', 300, 400, undefined, { originX: 0, originY: 50, width: 300, height: 300 }],
    ['exactly 500 wide', 500, 800, undefined, { originX: 0, originY: 150, width: 500, height: 500 }],
  ])('%s', (_case, width, height, resize, crop) => {
    expect(squareCropPlan(width, height)).toEqual(resize ? { resize, crop } : { crop });
  });
});
