import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, Text } from 'react-native';

import { ACCEPT_LABEL, DisclaimerBottomSheet } from './DisclaimerBottomSheet';
import { useDisclaimer } from './useDisclaimer';

/** The event screen's wiring of the waiver sheet: its bottom bar hides while the sheet is open. */
function WaiverHost() {
  const disclaimer = useDisclaimer();
  return (
    <>
      {disclaimer.isSheetOpen ? null : <Text>alt çubuk</Text>}
      <Pressable accessibilityRole="button" onPress={() => disclaimer.bottomSheetRef.current?.snapToIndex(1)}>
        <Text>KATIL</Text>
      </Pressable>
      <DisclaimerBottomSheet
        data="<p>Koşullar</p>"
        isAccepted={disclaimer.isDisclaimerAccepted}
        setIsAccepted={disclaimer.setIsDisclaimerAccepted}
        bottomSheetRef={disclaimer.bottomSheetRef}
        snapPoints={disclaimer.snapPoints}
        setIsSheetOpen={disclaimer.setIsSheetOpen}
      />
    </>
  );
}

type PanelProps = { onChange: (index: number) => void; onAnimate: (from: number, to: number) => void };
const panel = () => screen.UNSAFE_getByType(BottomSheet).props as PanelProps;

/**
 * What can happen to the sheet, in whatever order the member and its animations bring: "press"
 * KATIL, "tick" the box, an animation from one index to another sets off ("1>-1"), the panel
 * reports that it settled at an index ("@1").
 */
function run(step: string) {
  const animation = /^(-?\d)>(-?\d)$/.exec(step);
  const settled = /^@(-?\d)$/.exec(step);
  if (step === 'press') fireEvent.press(screen.getByRole('button', { name: 'KATIL' }));
  else if (step === 'tick') fireEvent.press(screen.getByRole('checkbox', { name: ACCEPT_LABEL }));
  else if (animation) act(() => panel().onAnimate(Number(animation[1]), Number(animation[2])));
  else if (settled) act(() => panel().onChange(Number(settled[1])));
  else throw new Error(`unknown step ${step}`);
}

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the waiver sheet and the bottom bar', () => {
  it.each([
    ['opening', 'press', false],
    ['opened and settled', 'press -1>1 @1', false],
    ['ticked once open, closing to its end', 'press -1>1 @1 tick 1>-1 @-1', true],
    // The close cuts the opening short: the panel never reaches another index and reports nothing.
    ['ticked while still opening', 'press -1>1 tick', true],
    ['ticked, then the opening reports its end late', 'press -1>1 tick @1', true],
    ['closed by its backdrop', 'press -1>1 @1 1>-1 @-1', true],
    ['pulled down to its near-closed point', 'press -1>1 @1 1>0 @0 @-1', true],
    ['closed with no animation report', 'press @1 @-1', true],
    ['pulled down, then opened again', 'press -1>1 @1 1>0 @0 @-1 press', false],
  ])('%s (%s): the bar shows %s', (_case, order, barShown) => {
    jest.spyOn(BottomSheet.prototype, 'snapToIndex').mockImplementation(() => {});
    jest.spyOn(BottomSheet.prototype, 'close').mockImplementation(() => {});
    render(<WaiverHost />);
    expect(screen.getByText('alt çubuk')).toBeTruthy();
    for (const step of order.split(' ')) run(step);
    expect(screen.queryByText('alt çubuk') !== null).toBe(barShown);
  });
});
