// jest runs as iOS; load the browser layer by its file name.
const { wheelTarget } = jest.requireActual<typeof import('./useWheelKeys.web')>('./useWheelKeys.web.ts');

describe('wheelTarget', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowLeft', 3, 2],
    ['PageDown', 3, 8],
    ['PageUp', 3, 0],
    ['Home', 7, 0],
    ['End', 0, 11],
    ['ArrowDown', 11, 11],
    ['ArrowUp', 0, 0],
    ['PageDown', 9, 11],
    ['Enter', 3, undefined],
    ['a', 3, undefined],
  ])('%s from row %i of 12 goes to %p', (key, from, to) => {
    expect(wheelTarget(key, from, 12)).toBe(to);
  });
});
