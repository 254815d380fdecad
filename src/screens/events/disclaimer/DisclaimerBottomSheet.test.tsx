/*
 * Checks the waiver sheet with FakeSheetPanel in place of the real panel. renderSheet mounts it
 * with mocked callbacks and a ref, and the tests then press links and the box or drive the panel
 * through that ref. They cover which links open, what the box asks of its owner, an empty waiver
 * and the report of closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import type { SheetPanelHandle } from '../../../components';
import { ACCEPT_LABEL, DisclaimerBottomSheet } from './DisclaimerBottomSheet';

// Only SheetPanel is replaced; the other components stay real. Jest hoists this call above the
// imports, so the factory loads the fake with requireActual instead of using an imported name.
jest.mock('../../../components', () => ({
  ...jest.requireActual('../../../components'),
  SheetPanel: jest.requireActual('../__fixtures__/FakeSheetPanel').FakeSheetPanel,
}));

/**
 * One https link and three with other schemes, so that a single render covers both the opened and
 * the refused addresses.
 */
const waiver = `<p>Koşuya sağlıklı katıldığımı beyan ederim.</p>
<p><a href="https://parkur.test/kosullar">Koşullar</a> · <a href="javascript:alert(1)">Betik</a> · <a href="parkur://ayarlar">Uygulama</a> · <a href="geo:41,29">Konum</a></p>`;

function renderSheet(data: string, isAccepted = false) {
  const setIsAccepted = jest.fn();
  const setIsSheetOpen = jest.fn();
  // React fills this in with the fake panel's handle during render, so a test can read it as soon
  // as renderSheet returns.
  const bottomSheetRef: { current: SheetPanelHandle | null } = { current: null };
  render(
    <DisclaimerBottomSheet
      data={data}
      isAccepted={isAccepted}
      setIsAccepted={setIsAccepted}
      bottomSheetRef={bottomSheetRef}
      snapPoints={['1%', '80%']}
      setIsSheetOpen={setIsSheetOpen}
    />,
  );
  return { setIsAccepted, setIsSheetOpen, bottomSheetRef };
}

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('DisclaimerBottomSheet', () => {
  it('draws the waiver and opens only web addresses from its links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSheet(waiver);
    expect(await screen.findByText('Koşuya sağlıklı katıldığımı beyan ederim.')).toBeTruthy();
    // The refused links go first: once the https link has been pressed, the same spy could no
    // longer show that nothing was opened.
    for (const refused of ['Betik', 'Uygulama', 'Konum']) fireEvent.press(screen.getByText(refused));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Koşullar'));
    expect(openURL).toHaveBeenCalledWith('https://parkur.test/kosullar');
  });

  it.each([
    [false, true],
    [true, false],
  ])('the box, accepted %s, asks for %s', (accepted, next) => {
    const { setIsAccepted } = renderSheet(waiver, accepted);
    const box = screen.getByRole('checkbox', { name: ACCEPT_LABEL });
    if (accepted) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(setIsAccepted).toHaveBeenCalledWith(next);
  });

  it('an empty waiver leaves only the box', () => {
    renderSheet('');
    expect(screen.getByRole('checkbox', { name: ACCEPT_LABEL })).toBeTruthy();
    expect(screen.queryByText(/beyan/)).toBeNull();
  });

  it('tells its owner when it has closed', () => {
    const { setIsSheetOpen, bottomSheetRef } = renderSheet(waiver);
    // The fake panel has not been opened yet, so close() returns before reporting anything. That
    // ties the later false to the pull down.
    act(() => bottomSheetRef.current?.close());
    expect(setIsSheetOpen).not.toHaveBeenCalled();
    // Index 1 is needed because the fake draws its pull-sheet-down control only from that point
    // up.
    act(() => bottomSheetRef.current?.snapToIndex(1));
    fireEvent.press(screen.getByTestId('pull-sheet-down'));
    expect(setIsSheetOpen).toHaveBeenCalledWith(false);
  });
});
