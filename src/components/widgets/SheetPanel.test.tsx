/*
 * Drives the panel from both sides: the tests call the properties it hands to BottomSheet as the
 * library would, and the ref handle as an owner would. Calls going back to the sheet are watched
 * through spies on BottomSheet.prototype. No gesture or animation runs, so each index report is
 * sent by hand and in the order a case needs.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Text } from 'react-native';

import { SheetPanel, type SheetPanelHandle } from './SheetPanel';

/**
 * Names just the properties the tests read or call; the cast in renderPanel makes them typed.
 */
type SheetProps = {
  index: number;
  onChange: (index: number) => void;
  enablePanDownToClose: boolean;
  enableHandlePanningGesture: boolean;
  enableContentPanningGesture: boolean;
  backdropComponent: (props: object) => React.ReactElement<Record<string, unknown>>;
  backgroundStyle: object;
  enableDynamicSizing: boolean;
};

/**
 * Extra properties are spread last, so a case can replace the snap points or pass undefined for a
 * callback.
 */
function renderPanel(props: Partial<React.ComponentProps<typeof SheetPanel>> = {}) {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const ref = createRef<SheetPanelHandle>();
  render(
    <SheetPanel ref={ref} snapPoints={['1%', '40%']} onOpen={onOpen} onClose={onClose} {...props}>
      <Text>İçerik</Text>
    </SheetPanel>,
  );
  // A function rather than a value, so each call reads the properties of the latest render.
  const sheet = () => screen.UNSAFE_getByType(BottomSheet).props as SheetProps;
  return { onOpen, onClose, ref, sheet };
}

describe('SheetPanel', () => {
  // The spies sit on shared objects, the sheet's prototype and Keyboard. Left in place, their call
  // counts would carry over into the next case.
  afterEach(() => jest.restoreAllMocks());

  it('starts closed on a white background with its content', () => {
    const { sheet } = renderPanel();
    expect(sheet().index).toBe(-1);
    expect(sheet().enableDynamicSizing).toBe(false);
    expect(sheet().backgroundStyle).toEqual({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('İçerik')).toBeTruthy();
  });

  it('calls onOpen once when opened to index 1', () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const { sheet, onOpen, onClose } = renderPanel();
    // No act is needed here: a report of index 1 calls onOpen but sets no state. The open state
    // follows commands and animation starts instead.
    sheet().onChange(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes itself at the near-closed index 0, then reports the close at -1', () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { sheet, onOpen, onClose } = renderPanel();
    // Index 0 still counts as an opening for the callbacks, so onOpen runs before the panel sends
    // itself down. onClose waits for the report of -1, which the test sends itself below.
    sheet().onChange(0);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    sheet().onChange(-1);
    expect(dismiss).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets its owner open and close it', () => {
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const { ref } = renderPanel();
    // Both commands change the open state before they reach the sheet, so they have to run inside
    // act.
    act(() => {
      ref.current!.snapToIndex(1);
      ref.current!.close();
    });
    expect(snapToIndex).toHaveBeenCalledWith(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('with pan-down-to-close %s the backdrop closes on a press or not', (enabled) => {
    const { sheet } = renderPanel({ enablePanDownToClose: enabled });
    expect(sheet()).toMatchObject({
      enablePanDownToClose: enabled,
      enableHandlePanningGesture: enabled,
      enableContentPanningGesture: enabled,
    });
    // Calls the render function directly and reads the properties off the element it returns, so
    // the backdrop itself is never mounted.
    expect(sheet().backdropComponent({}).props).toMatchObject({ closesOnPress: enabled });
  });

  it('works without callbacks', () => {
    const { sheet } = renderPanel({ onOpen: undefined, onClose: undefined });
    // Goes through the opening and the closing branch, where the panel's default no-op callbacks
    // stand in for the undefined ones.
    expect(() => {
      sheet().onChange(1);
      sheet().onChange(-1);
    }).not.toThrow();
  });
});
