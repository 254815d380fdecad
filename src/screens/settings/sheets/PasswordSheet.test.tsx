/*
 * Tests the password form without the settings screen or a backend. Host plays the parent: it owns
 * the alert state, records each submitted body and answers at once with the success alert. The
 * navigation container is required because the form uses useFocusEffect. The helpers type into
 * fields by name and list the validation messages now on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { HIDDEN_ALERT, type AlertState } from '../../shared/parts/MessageAlert';
import { PasswordSheet } from './PasswordSheet';

const Stack = createNativeStackNavigator();
const handlePasswordChange = jest.fn();

function Host() {
  const [alertState, setAlertState] = useState<AlertState>(HIDDEN_ALERT);
  return (
    <PasswordSheet
      alertState={alertState}
      setAlertState={setAlertState}
      onPressCancel={() => {}}
      handlePasswordChange={(body) => {
        // Records the body first, then shows the alert, which is the signal that makes the form
        // empty itself.
        handlePasswordChange(body);
        setAlertState({ visible: true, message: 'Şifreniz başarıyla değiştirildi', error: false });
      }}
    />
  );
}

beforeEach(() => handlePasswordChange.mockReset());

function renderSheet() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Settings" component={Host} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The keys are the form's field names, so `type` and `input` accept only these three.
 */
const FIELDS = { password: 'Mevcut Şifre', newPassword: 'Yeni Şifre', confirmPassword: 'Şifre Tekrarı' } as const;
const input = (name: keyof typeof FIELDS) => screen.getByPlaceholderText(FIELDS[name]);
const update = () => screen.getByRole('button', { name: 'Güncelle' });
const MESSAGES = [
  'Şifre boş bırakılamaz',
  'Yeni şifre boş bırakılamaz',
  'Şifre en az 8 karakter olmalıdır',
  'Şifreyi tekrar giriniz',
  'Şifreler uyuşmuyor',
];
/**
 * The result follows the order of MESSAGES, not that of the screen, so expected lists must too. A
 * message shown twice makes queryByText throw.
 */
const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);

/**
 * Fills the fields in the order given. Without `leave` no blur is sent, so the fields count as
 * still being edited.
 */
function type(values: Partial<Record<keyof typeof FIELDS, string>>, { leave = false } = {}) {
  for (const [name, value] of Object.entries(values) as [keyof typeof FIELDS, string][]) {
    fireEvent.changeText(input(name), value);
    if (leave) fireEvent(input(name), 'blur');
  }
}

describe('PasswordSheet', () => {
  it('shows no message until a field is left; an empty current password then reports only its required rule', async () => {
    renderSheet();
    await screen.findByText('Şifreyi Güncelle');
    expect(shownMessages()).toEqual([]);
    expect(update()).toBeDisabled();
    fireEvent(input('password'), 'blur');
    await waitFor(() => expect(shownMessages()).toEqual(['Şifre boş bırakılamaz']));
  });

  // Seven and eight characters sit on either side of the minimum length. An empty new password
  // breaks both of its rules but shows only the first. The eight-character row expects no message
  // although the other two fields are empty, since those were never left. The last row shows that
  // the mismatch is reported even while another field is invalid.
  it.each<[string, Partial<Record<keyof typeof FIELDS, string>>, string[]]>([
    ['a new password of 7 characters', { newPassword: '1234567' }, ['Şifre en az 8 karakter olmalıdır']],
    ['a new password of 8 characters', { newPassword: '12345678' }, []],
    ['an empty new password', { newPassword: '' }, ['Yeni şifre boş bırakılamaz']],
    ['an empty confirmation', { confirmPassword: '' }, ['Şifreyi tekrar giriniz']],
    [
      'a differing confirmation while the current password is still empty',
      { password: '', newPassword: '12345678', confirmPassword: '1234567x' },
      ['Şifre boş bırakılamaz', 'Şifreler uyuşmuyor'],
    ],
  ])('%s, once left, shows the first rule it breaks', async (_case, values, expected) => {
    renderSheet();
    await screen.findByText('Şifreyi Güncelle');
    type(values, { leave: true });
    await waitFor(() => expect(shownMessages()).toEqual(expected));
  });

  it('a differing confirmation keeps "Güncelle" enabled, and pressing it sends nothing', async () => {
    renderSheet();
    await screen.findByText('Şifreyi Güncelle');
    // All three fields are filled, which is all the button looks at; the mismatch is caught by the
    // schema on submit.
    type({ password: 'eskiSifre', newPassword: 'yeniSifre1', confirmPassword: 'yeniSifre2' });
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    expect(await screen.findByText('Şifreler uyuşmuyor')).toBeTruthy();
    expect(handlePasswordChange).not.toHaveBeenCalled();
  });

  it('a valid form sends the typed values untrimmed; after the success alert the form is empty again', async () => {
    renderSheet();
    await screen.findByText('Şifreyi Güncelle');
    type({ password: ' eski ', newPassword: 'yeni sifre ', confirmPassword: 'yeni sifre ' });
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());
    await waitFor(() =>
      expect(handlePasswordChange).toHaveBeenCalledWith({
        old_password: ' eski ',
        new_password: 'yeni sifre ',
        new_password_confirmation: 'yeni sifre ',
      }),
    );
    expect(await screen.findByText('Şifreniz başarıyla değiştirildi')).toBeTruthy();
    // The emptying runs in an effect after the alert turns visible, so it has to be waited for.
    await waitFor(() => expect(input('password').props.value).toBe(''));
    expect([input('newPassword').props.value, input('confirmPassword').props.value]).toEqual(['', '']);
    expect(update()).toBeDisabled();
    // Resetting also drops the errors and the record of visited fields, so the empty form does not
    // complain.
    expect(shownMessages()).toEqual([]);
  });
});
