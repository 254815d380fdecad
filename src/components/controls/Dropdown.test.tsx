/*
 * Tests how an option is matched to the selected value, then the dropdown field and the sheet it
 * opens. The sheet's code is loaded lazily, so `openSheet` renders inside the sheet layer, presses
 * the field and waits until the modal is in the tree; tests that need the sheet start from it.
 * Some of them spy on the modal's prototype to catch `present` and `dismiss`.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { chosenOption } from './chosenOption';
import { SheetLayerProvider } from '../lazyParts/SheetLayer';
import { Dropdown } from './Dropdown';

const GENDERS = [
  { label: 'Erkek', value: 'man' },
  { label: 'Kadın', value: 'woman' },
];

describe('chosenOption', () => {
  // Empty string and 0 are real options here, yet as selected values they must choose nothing. The
  // list also has 1 twice and '1' once: 1 must give the first match, 'Bir', and the string must
  // not match the number.
  const options = [
    { label: 'Boş', value: '' },
    { label: 'Sıfır', value: 0 },
    { label: 'Bir', value: 1 },
    { label: 'Bir (tekrar)', value: 1 },
    { label: 'Metin bir', value: '1' },
  ];
  it.each([
    [1, 'Bir'],
    ['1', 'Metin bir'],
    ['', undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    [2, undefined],
  ])('selected value %j chooses %j', (selected, label) => {
    expect(chosenOption<string | number>(options, selected)?.label).toBe(label);
  });

  it('never chooses among options whose values are empty', () => {
    expect(chosenOption([{ label: 'a', value: '' }], '')).toBeUndefined();
  });
});

describe('Dropdown', () => {
  // The spies sit on shared objects such as `BottomSheetModal.prototype`, so they must be taken
  // off before the next test.
  afterEach(() => jest.restoreAllMocks());

  // An unknown value counts as no choice. In the last row the shown text falls back to 'Seç' while
  // the name still comes from the title.
  it.each([
    ['woman', 'Cinsiyet', 'Kadın', 'Cinsiyet, Kadın'],
    ['other', 'Cinsiyet', 'Cinsiyet', 'Cinsiyet'],
    ['', undefined, 'Seç', 'Cinsiyet'],
  ])('with selected value %j and placeholder %j shows %j and is named %j', (selected, placeholder, shown, name) => {
    render(<Dropdown options={GENDERS} selectedValue={selected} placeholder={placeholder} title="Cinsiyet" />);
    expect(screen.getByRole('button', { name })).toHaveTextContent(shown);
  });

  async function openSheet(props: Partial<React.ComponentProps<typeof Dropdown<string>>> = {}) {
    render(<Dropdown options={GENDERS} placeholder="Cinsiyet" {...props} />, { wrapper: SheetLayerProvider });
    fireEvent.press(screen.getByRole('button', { name: /^Cinsiyet/ }));
    // The sheet's code loads with the first dropdown.
    return waitFor(() => screen.UNSAFE_getByType(BottomSheetModal));
  }

  it('opens a modal sheet at "30%" of "30%" and "50%", replacing any other modal sheet', async () => {
    const sheet = await openSheet();
    expect(sheet.props).toMatchObject({
      snapPoints: ['30%', '50%'],
      index: 0,
      enableDynamicSizing: false,
      enablePanDownToClose: true,
      stackBehavior: 'replace',
    });
  });

  it('marks only the chosen row', async () => {
    await openSheet({ selectedValue: 'woman' });
    // The field itself is a button too, but its state has no `selected`; the filter drops such
    // buttons and leaves the two option rows.
    const rows = screen.getAllByRole('button').filter((row) => row.props.accessibilityState?.selected !== undefined);
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true]);
  });

  it('presents the choice sheet after closing the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await openSheet();
    expect(dismiss).toHaveBeenCalled();
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
  });

  it('ignores presses on the field while disabled', async () => {
    render(<Dropdown options={GENDERS} placeholder="Cinsiyet" disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Cinsiyet' }));
    // The sheet would come asynchronously, so its absence right after the press would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();
  });

  it('hands the whole chosen option on and closes the sheet', async () => {
    const dismissSheet = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onValueChange = jest.fn();
    await openSheet({ onValueChange });
    fireEvent.press(screen.getByText('Erkek'));
    expect(onValueChange).toHaveBeenCalledWith({ label: 'Erkek', value: 'man' });
    expect(dismissSheet).toHaveBeenCalledTimes(1);
  });

  it('takes the sheet away once it has gone down, and opens it again on the next press', async () => {
    const sheet = await openSheet();
    // Calls by hand what the sheet reports after going down, which makes the dropdown unmount it.
    act(() => sheet.props.onDismiss());
    expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cinsiyet' }));
    // No wait this time: the sheet's code has loaded already.
    expect(screen.UNSAFE_getByType(BottomSheetModal)).toBeTruthy();
  });
});
