import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { failureMessage, failureStatus, qrApi } from '../../api';
import type { SheetPanelHandle } from '../../components';
import { EPermissionTypes, usePermissions } from '../../device';
import type { TabParamList } from '../../navigation/routes';
import { useStore } from '../../stores/StoreProvider';
import { alertCameraRefusal } from './cameraRefusal';
import { wakeAfterFirstGrant } from './firstGrant';
import { pathValue } from './pathValue';
import { initialQrState, isCameraShown, isLoading, transition, type QrEffect, type QrEvent } from './qrMachine';
import { useHardwareBack } from './useHardwareBack';
import { useMachine } from './useMachine';

function describeFailure(error: unknown): string {
  const status = failureStatus(error);
  const message = failureMessage(error) ?? (error instanceof Error ? error.message : String(error));
  return status === undefined ? message : `${status} ${message}`;
}

/** Sends the check-in and turns its outcome into the machine's event; the answer body goes to the log. */
async function sendCheckIn(code: unknown, id: unknown): Promise<QrEvent> {
  try {
    const response = await qrApi.qrRead(pathValue(code), pathValue(id));
    console.log('QR read answer:', JSON.stringify(response.data));
    return { type: 'answered', httpStatus: response.status, body: response.data };
  } catch (error) {
    console.log('QR read failed:', describeFailure(error));
    return { type: 'failed', error };
  }
}

/** The QR check-in screen's wiring: feeds its machine the screen's events and carries out its effects. */
export function useQr() {
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'QR'>>();
  const { cameraStore } = useStore();
  const { askPermissions } = usePermissions(EPermissionTypes.CAMERA);
  const sheetRef = useRef<SheetPanelHandle>(null);
  // An opening asked for by the last event, waiting for the draw that gives the sheet its new snap points.
  const openAfterDraw = useRef(false);

  const run = (effect: QrEffect, send: (event: QrEvent) => void) => {
    switch (effect.type) {
      case 'wake':
        wakeAfterFirstGrant({
          storeGrant: () => cameraStore.setCameraPerm(true),
          showScanner: () => send({ type: 'woke' }),
        });
        return;
      case 'alertRefusal':
        alertCameraRefusal(effect.refusal);
        return;
      case 'sendCheckIn':
        void sendCheckIn(effect.code, effect.id).then(send);
        return;
      case 'openSheet':
        openAfterDraw.current = true;
        return;
      case 'closeSheet':
        sheetRef.current?.close();
        return;
      case 'goHome':
        navigation.navigate('Home');
    }
  };
  const [state, send] = useMachine(initialQrState, transition, run);

  useEffect(() => {
    if (!openAfterDraw.current) return;
    openAfterDraw.current = false;
    sheetRef.current?.snapToIndex(1);
  });

  // Asked once, when the screen first shows; a refusal is asked again only when the screen is made anew.
  useEffect(() => {
    askPermissions().then(
      () => send({ type: 'granted', storedGrant: cameraStore.cameraPerm }),
      (refusal: unknown) => send({ type: 'refused', refusal }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      send({ type: 'focus' });
      return () => send({ type: 'blur' });
    }, [send]),
  );

  useHardwareBack(() => send({ type: 'hardwareBack' }));

  return {
    cameraShown: isCameraShown(state),
    loading: isLoading(state),
    shown: state.sheet,
    sheetRef,
    handleReadCode: (text: string) => send({ type: 'codeRead', text }),
    retry: () => send({ type: 'retry' }),
    retryAfterError: () => send({ type: 'retryAfterError' }),
    goHome: () => send({ type: 'close' }),
  };
}
