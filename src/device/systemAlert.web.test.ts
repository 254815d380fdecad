/*
 * Checks that the browser version of the alert picks the right dialog and runs the right button.
 * Fake confirm and alert functions replace the window's own, so a test can choose the user's
 * answer and see the text shown.
 */
import type { AlertButton } from 'react-native';

// jest runs as iOS; load the browser layer by its file name.
const { showSystemAlert } = jest.requireActual<typeof import('./systemAlert.native')>('./systemAlert.ts');

describe('showSystemAlert in the browser', () => {
  const confirm = jest.fn<boolean, [string]>();
  const alert = jest.fn<void, [string]>();

  beforeEach(() => {
    confirm.mockReset();
    alert.mockReset();
    // The alert code looks up `window.confirm` and `window.alert` at call time, so replacing the
    // window here is enough even though the module is already loaded.
    Object.assign(globalThis, { window: { ...globalThis.window, confirm, alert } });
  });

  function buttons() {
    const cancel = jest.fn();
    const settings = jest.fn();
    const list: AlertButton[] = [
      { text: 'İptal', style: 'cancel', onPress: cancel },
      { text: 'Ayarlara Git', onPress: settings },
    ];
    return { list, cancel, settings };
  }

  it.each([
    [true, 'settings'],
    [false, 'cancel'],
  ] as const)('runs the chosen button of a two-way alert (confirm %p -> %s)', (answer, pressed) => {
    confirm.mockReturnValue(answer);
    // The remaining keys, cancel and settings, match the names in the table's second column.
    const { list, ...presses } = buttons();
    showSystemAlert('Erişim Reddedildi', 'Ayarlardan izin verin.', list);
    expect(confirm).toHaveBeenCalledWith('Erişim Reddedildi\n\nAyarlardan izin verin.');
    expect(presses[pressed]).toHaveBeenCalledTimes(1);
    expect(presses[pressed === 'settings' ? 'cancel' : 'settings']).not.toHaveBeenCalled();
  });

  it('shows a title-only alert without buttons', () => {
    showSystemAlert('Bu özellik bu cihazda desteklenmiyor.');
    expect(alert).toHaveBeenCalledWith('Bu özellik bu cihazda desteklenmiyor.');
    expect(confirm).not.toHaveBeenCalled();
  });
});
