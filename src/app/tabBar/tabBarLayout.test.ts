/**
 * Checks the tab bar's sizes and the home button test for chosen platforms and windows. Every case
 * runs through inWindow, which fakes the platform and window, loads the modules into a fresh
 * registry and hands them to the case's callback as this type; what the callback returns comes
 * back as the value to assert on.
 */
type Loaded = {
  layout: typeof import('./tabBarLayout');
  metrics: typeof import('../../components/tokens/metrics');
  hasHomeButton: () => boolean;
};

/**
 * Scaling reads the window once at load, so each case loads the modules afresh for its platform and window,
 * and reads them inside that module registry (react-native resolves its parts lazily).
 */
function inWindow<T>(os: 'ios' | 'android' | 'web', width: number, height: number, read: (loaded: Loaded) => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    const ReactNative = require('react-native') as typeof import('react-native');
    ReactNative.Platform.OS = os;
    // Both fakes must be in place before the requires below, or the scaling factors would be fixed
    // from the wrong window.
    jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    result = read({
      layout: require('./tabBarLayout'),
      metrics: require('../../components/tokens/metrics'),
      hasHomeButton: (require('./hasHomeButton') as typeof import('./hasHomeButton')).hasHomeButton,
    });
  });
  return result as T;
}

describe('hasHomeButton', () => {
  it.each([
    ['ios', 375, 667, true],
    ['ios', 414, 736, true],
    ['ios', 320, 568, true],
    ['ios', 390, 844, false],
    ['ios', 667, 375, false],
    ['android', 375, 667, false],
    ['web', 375, 667, false],
  ] as const)('%s at %i x %i: %s', (os, width, height, expected) => {
    expect(inWindow(os, width, height, ({ hasHomeButton }) => hasHomeButton())).toBe(expected);
  });
});

describe('tab bar layout', () => {
  it.each([
    ['ios', 375, 667, 75, 18, 70],
    ['ios', 390, 844, 55, 18, 70],
    ['ios', 360, 780, 55, 11, 70],
    ['ios', 320, 568, 75, 11, 70],
    ['android', 412, 915, 85, 11, 75],
    ['android', 360, 800, 85, 11, 75],
    ['web', 390, 844, 55, 18, 70],
  ] as const)('%s at %i x %i: height %i, side spacing %i, QR button %i', (os, width, height, barHeight, side, qr) => {
    // The expected sizes go through the same metrics module as the measured ones, so a case pins
    // the base number that was chosen, not the scaling formula: on iOS 375 x 667 must give
    // verticalScale(75) and 390 x 844 verticalScale(55).
    const [measured, expected] = inWindow(os, width, height, ({ layout, metrics }) => [
      [layout.tabBarHeight(), layout.tabBarSideSpacing(), layout.qrButtonSize()],
      [
        metrics.verticalScale(barHeight),
        metrics.scale(side),
        { width: metrics.scale(qr), height: metrics.moderateScale(qr) },
      ],
    ]);
    expect(measured).toEqual(expected);
  });
});
