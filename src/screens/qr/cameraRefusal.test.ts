/*
 * Calls alertCameraRefusal with the outcomes a camera ask can end in and reads the alert from a
 * spy. One table covers the alerts with a title alone; the other covers the refusals that offer
 * the settings, whose buttons are pressed by hand.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

import { alertCameraRefusal } from './cameraRefusal';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
// Clears the recorded calls but keeps the silent alert, so calls[0] below belongs to the running
// case.
beforeEach(() => jest.clearAllMocks());

describe('alertCameraRefusal', () => {
  it.each([
    [
      'a failure with its message',
      { isError: true, errorMessage: 'Unsupported Type of permission.' },
      'Unsupported Type of permission.',
    ],
    ['a failure without a message', { isError: true, errorMessage: '' }, 'Kamera izni alınırken bir şeyler ters gitti'],
    ['an unavailable camera', { type: 'unavailable' }, 'Bu özellik bu cihazda desteklenmiyor.'],
  ])('titles %s', (_, refusal, title) => {
    alertCameraRefusal(refusal);
    // The two undefined arguments show that these alerts carry neither a message nor buttons of
    // their own.
    expect(alert).toHaveBeenCalledWith(title, undefined, undefined);
  });

  it.each(['denied', 'blocked'])('offers the settings for a %s camera', (type) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    alertCameraRefusal({ type });
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Erişim Reddedildi');
    expect(message).toBe('Kamerayı kullanmaya devam edebilmek için ayarlardan kamera erişimine izin vermelisiniz.');
    // Cancelling writes one log line and opens nothing; the settings open with the second button
    // alone.
    buttons[0].onPress!();
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    buttons[1].onPress!();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });
});
