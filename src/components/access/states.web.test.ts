/*
 * Compares the two versions of the control props: the browser layer must give roles with their
 * ARIA states, the phone layer a button with its accessibility state. It also checks where the
 * arrow, Home and End keys lead in a row of tabs.
 */
import * as phone from './states';

// jest runs as iOS; load the browser layer by its file name.
const web = jest.requireActual<typeof import('./states.web')>('./states.web.ts');

describe('control states', () => {
  it.each([
    ['a tab', (states: typeof phone) => states.tabState(true), { role: 'tab', 'aria-selected': true, tabIndex: 0 }],
    [
      'another tab',
      (states: typeof phone) => states.tabState(false),
      { role: 'tab', 'aria-selected': false, tabIndex: -1 },
    ],
    [
      'a pressed filter',
      (states: typeof phone) => states.toggleState(true),
      { role: 'button', 'aria-pressed': true, 'aria-disabled': undefined },
    ],
    ['a choice', (states: typeof phone) => states.choiceState(false), { role: 'radio', 'aria-checked': false }],
    [
      'the tab row',
      (states: typeof phone) => states.tabListProps,
      { role: 'tablist', onKeyDown: expect.any(Function) },
    ],
    [
      'the choice list',
      (states: typeof phone) => states.choiceGroupProps('Cinsiyet'),
      { role: 'radiogroup', 'aria-label': 'Cinsiyet' },
    ],
  ])('%s: the browser gets the role that carries its state', (_name, props, inBrowser) => {
    // toEqual treats an undefined property as absent, so the undefined aria-disabled in the table
    // only says that the filter is not marked disabled.
    expect(props(web)).toEqual(inBrowser);
  });

  it.each([
    ['a tab', phone.tabState(true), { selected: true, disabled: undefined }],
    ['a disabled pressed filter', phone.toggleState(true, true), { selected: true, disabled: true }],
    ['a choice', phone.choiceState(false), { selected: false, disabled: undefined }],
  ])('%s: phones get a button with the selected state', (_name, props, state) => {
    expect(props).toEqual({ accessibilityRole: 'button', accessibilityState: state });
  });

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowLeft', 3, 2],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 1, undefined],
    ['ArrowDown', 1, undefined],
  ])('%s from tab %i of five moves to %s', (key, current, target) => {
    // With five tabs the arrows wrap: right from 4 gives (4 + 1) % 5 = 0, left from 0 gives (0 - 1
    // + 5) % 5 = 4. Enter and ArrowDown give undefined, which makes the tab row leave the key
    // alone.
    expect(web.tabTarget(key, current, 5)).toBe(target);
  });
});
