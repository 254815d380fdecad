/*
 * Checks the launch flag against hand-made root states, including a missing one.
 */
import { isLaunchOnTop } from './launchFlag';

/**
 * The last name is the top route: stack('Launch', 'Login') has Login on top and gives false.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('isLaunchOnTop', () => {
  it.each([
    ['only Launch', stack('Launch'), true],
    ['Login above Launch', stack('Launch', 'Login'), false],
    ['back on Launch after Farewell', stack('Farewell', 'Launch'), true],
    ['the signed-in tree', stack('MainTabs'), false],
    ['no state yet', undefined, undefined],
  ])('%s', (_name, state, expected) => {
    expect(isLaunchOnTop(state)).toBe(expected);
  });
});
