/**
 * Checks the window-based sizes of `./metrics` by loading that module afresh under a mocked
 * window. `loadMetrics` sets up window and writing direction, loads the module and hands back its
 * `metrics`, whose functions keep the numbers read at load. The tests then compare results with
 * worked values, rounded where the ratio is not exact. The window-change test isolates modules
 * itself, since it must alter the window after the load.
 */
type Metrics = typeof import('./metrics').metrics;

/** `metrics` reads the window once at load, so each window needs a fresh module registry. */
function loadMetrics(width: number, height: number, isRTL = false): Metrics {
  let loaded: Metrics | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that `./metrics` receives this same instance;
    // mocks set on one imported at the top would not reach it.
    const ReactNative = require('react-native') as typeof import('react-native');
    jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    ReactNative.I18nManager.isRTL = isRTL;
    // Must come after the mocks, because the window and direction are read while the module loads.
    loaded = (require('./metrics') as typeof import('./metrics')).metrics;
  });
  // The callback has run by now, as isolateModules is synchronous, but the compiler cannot see
  // that assignment.
  return loaded!;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

describe('metrics', () => {
  it('leaves sizes unchanged on the design window of 390 x 844', () => {
    const { scale, verticalScale, moderateScale } = loadMetrics(390, 844);
    for (const size of [0, 1, 12.5, 20, -10]) {
      expect(scale(size)).toBeCloseTo(size, 10);
      expect(verticalScale(size)).toBeCloseTo(size, 10);
      expect(moderateScale(size)).toBeCloseTo(size, 10);
    }
  });

  // For the first row: 360 / 390 * 20 = 18.46, 800 / 844 * 20 = 18.96, and the moderate size goes
  // half of the way from 20 to 18.46, giving 19.23.
  it.each([
    [360, 800, 18.46, 18.96, 19.23],
    [428, 926, 21.95, 21.94, 20.97],
  ])('scales 20 on a %i x %i window', (width, height, scaled, vertical, moderate) => {
    const m = loadMetrics(width, height);
    expect(round2(m.scale(20))).toBe(scaled);
    expect(round2(m.verticalScale(20))).toBe(vertical);
    expect(round2(m.moderateScale(20))).toBe(moderate);
  });

  it('damps by the factor: 0 keeps the size, 1 equals scale', () => {
    const m = loadMetrics(360, 800);
    expect(m.moderateScale(20, 0)).toBe(20);
    expect(m.moderateScale(20, 1)).toBeCloseTo(m.scale(20), 10);
  });

  it('scales negative sizes like positive ones', () => {
    const m = loadMetrics(360, 800);
    expect(m.verticalScale(-10)).toBeCloseTo(-m.verticalScale(10), 10);
    expect(m.scale(-10)).toBeCloseTo(-m.scale(10), 10);
    expect(m.moderateScale(-10)).toBeCloseTo(-m.moderateScale(10), 10);
  });

  // The limit of 360 itself still counts as small.
  it.each([
    [360, true],
    [361, false],
  ])('a window %i wide is a small phone: %s', (width, small) => {
    const m = loadMetrics(width, 800);
    expect(m.isSmallPhone).toBe(small);
    expect(m.isBigPhone).toBe(!small);
  });

  it('keeps the window of the start after the window changes', () => {
    let scaleAtStart: Metrics['scale'] | undefined;
    jest.isolateModules(() => {
      const ReactNative = require('react-native') as typeof import('react-native');
      const get = jest.spyOn(ReactNative.Dimensions, 'get');
      get.mockReturnValue({ width: 360, height: 800, scale: 3, fontScale: 1 });
      scaleAtStart = (require('./metrics') as typeof import('./metrics')).scale;
      // If `scale` read the window on each call, the result below would be 800 / 390 * 20 = 41.03.
      get.mockReturnValue({ width: 800, height: 360, scale: 3, fontScale: 1 });
    });
    expect(round2(scaleAtStart!(20))).toBe(18.46);
  });

  it.each([
    [true, 'rtl'],
    [false, 'auto'],
  ])('writing direction with right-to-left %s is %s', (isRTL, direction) => {
    expect(loadMetrics(390, 844, isRTL).WriteDirection).toBe(direction);
  });
});
