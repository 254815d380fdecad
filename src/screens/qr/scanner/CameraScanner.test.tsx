/*
 * Runs the scanner component against a mocked expo-camera. The mock keeps the props it was last
 * drawn with in `camera.props`, and the tests report codes and failures by calling the handlers
 * found there. The camera view appears only after the camera lookup has settled, so most tests go
 * through renderScanner, which waits for it; those about a hidden camera or the lookup itself
 * render directly. The last block checks the window geometry as plain numbers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { BarcodeScanningResult } from 'expo-camera';
import { Alert } from 'react-native';

import * as cameraSupport from './cameraSupport';
import { CameraScanner } from './CameraScanner';
import { scanWindow } from './scanWindow';

type CameraProps = {
  onBarcodeScanned: (result: Pick<BarcodeScanningResult, 'data'>) => void;
  onMountError: (error: { message: string }) => void;
  enableTorch: boolean;
  facing: string;
  barcodeScannerSettings: { barcodeTypes: string[] };
};

const camera: { props?: CameraProps } = {};

// Jest lifts this call above the imports, so the factory fetches View itself instead of relying on
// an import of this file.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: CameraProps) => {
      camera.props = props;
      return <View testID="camera-view" />;
    },
  };
});

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// mockClear drops the recorded calls but keeps the empty implementation, so no real alert opens.
// Resetting the props keeps a test from reading an earlier test's camera.
beforeEach(() => {
  alert.mockClear();
  camera.props = undefined;
});

async function renderScanner(props: Partial<Parameters<typeof CameraScanner>[0]> = {}) {
  const onReadCode = jest.fn();
  // The caller's props are spread last and win over the defaults; with an `onReadCode` among them,
  // the returned mock would get no calls.
  const view = render(<CameraScanner cameraShown onReadCode={onReadCode} {...props} />);
  // The camera lookup settles after the first draw.
  await screen.findByTestId('camera-view');
  return { ...view, onReadCode };
}

/** One camera frame: expo-camera reports each of its codes in the same task. */
async function frame(...codes: string[]) {
  // Nothing is awaited between the reports, so no microtask can run inside a frame; the await
  // after the loop lets those already queued run.
  for (const data of codes) camera.props!.onBarcodeScanned({ data });
  await Promise.resolve();
}

describe('CameraScanner', () => {
  it('asks the back camera for QR codes only, torch off', async () => {
    await renderScanner();
    expect(camera.props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    expect(camera.props!.enableTorch).toBe(false);
  });

  it('hands on only the first code of a frame', async () => {
    const { onReadCode } = await renderScanner();
    await frame('{"id":1}', '{"id":2}');
    expect(onReadCode.mock.calls).toEqual([['{"id":1}']]);
  });

  it('hands on nothing for a frame whose first code is empty', async () => {
    const { onReadCode } = await renderScanner();
    // First means first by position: the empty code uses up the frame, and the filled one behind
    // it is dropped.
    await frame('', '{"id":2}');
    expect(onReadCode).not.toHaveBeenCalled();
  });

  it('does not run the camera while it is not shown, but still draws overlay and buttons', async () => {
    render(<CameraScanner cameraShown={false} />);
    // Lets the lookup settle, so that a missing camera view is due to `cameraShown` and not to a
    // pending promise.
    await act(async () => {});
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByTestId('scan-overlay')).toBeTruthy();
    expect(screen.getByTestId('torch-button')).toBeTruthy();
    expect(screen.getByTestId('close-button')).toBeTruthy();
  });

  it('flips the torch, and a new scanner starts with it off', async () => {
    const { unmount } = await renderScanner();
    fireEvent.press(screen.getByTestId('torch-button'));
    expect(camera.props!.enableTorch).toBe(true);
    fireEvent.press(screen.getByTestId('torch-button'));
    expect(camera.props!.enableTorch).toBe(false);
    // The third press leaves the torch on at unmount; otherwise the check on the new scanner would
    // prove nothing.
    fireEvent.press(screen.getByTestId('torch-button'));
    unmount();
    await renderScanner();
    expect(camera.props!.enableTorch).toBe(false);
  });

  it('calls the close action', async () => {
    const onClosePress = jest.fn();
    await renderScanner({ onClosePress });
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('reports a camera failure with its own message', async () => {
    await renderScanner();
    camera.props!.onMountError({ message: 'Camera session was reset' });
    expect(alert).toHaveBeenCalledWith('Error!', 'Camera session was reset', undefined);
  });

  it('leaves a refused permission to its owner, which already said so', async () => {
    await renderScanner();
    // Only the message differs from the failure above, so the refusal is recognised by its text.
    camera.props!.onMountError({ message: 'Camera permissions not granted - component could not be rendered.' });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the lookup of the camera', () => {
  it('starts the camera only once the lookup, which prepares the decoder, has settled', async () => {
    let settle!: (found: boolean) => void;
    // A promise runs its callback at once, so `settle` is set before the render and the test
    // decides when the lookup ends.
    jest.spyOn(cameraSupport, 'findBackCamera').mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    render(<CameraScanner cameraShown />);
    await act(async () => {});
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await act(async () => settle(true));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('says the camera could not be started when there is none, and keeps the camera off', async () => {
    jest.spyOn(cameraSupport, 'findBackCamera').mockResolvedValueOnce(false);
    render(<CameraScanner cameraShown />);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error!', 'Camera could not be started', undefined));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByTestId('close-button')).toBeTruthy();
  });
});

describe('scanWindow', () => {
  it('places the clear window at 10 % / 28 % of the window, 80 % wide and 40 % high', () => {
    // For 390 by 844: 10 % of 390 is 39 and 80 % is 312; 28 % of 844 is 236.32 and 40 % is 337.6.
    // The tail on `y` is floating-point rounding, which toEqual compares exactly.
    expect(scanWindow(390, 844)).toEqual({ x: 39, y: 236.32000000000002, width: 312, height: 337.6 });
  });
});
