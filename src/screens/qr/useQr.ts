import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage, failureStatus, qrApi } from '../../api';
import type { TabParamList } from '../../navigation/routes';
import { EPermissionTypes, usePermissions } from '../../device';
import { useStore } from '../../stores/StoreProvider';
import type { SheetPanelHandle } from '../../components';
import { alertCameraRefusal } from './cameraRefusal';
import { wakeAfterFirstGrant } from './firstGrant';
import { pathValue } from './pathValue';
import { isObjectString, parseQrPayload } from './qrPayload';
import { createReadGate } from './readGate';
import {
  INITIAL_ERROR_MESSAGE,
  INVALID_CODE_MESSAGE,
  resultOfAnswer,
  resultOfFailure,
  type ScanResultState,
} from './scanResult';
import { useHardwareBack } from './useHardwareBack';

function describeFailure(error: unknown): string {
  const status = failureStatus(error);
  const message = failureMessage(error) ?? (error instanceof Error ? error.message : String(error));
  return status === undefined ? message : `${status} ${message}`;
}

/** A result with the raw text of the code that led to it; the success view tells start from finish by it. */
type ScreenResult = ScanResultState & { qrText: string };

const INITIAL_RESULT: ScreenResult = { kind: 'error', errorMessage: INITIAL_ERROR_MESSAGE, qrText: '' };

/** State and actions of the QR check-in screen. */
export function useQr() {
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'QR'>>();
  const { cameraStore } = useStore();
  const { askPermissions } = usePermissions(EPermissionTypes.CAMERA);
  const sheetRef = useRef<SheetPanelHandle>(null);
  // Mirrors `cameraShown` at once: a read arriving before the next draw already finds it closed.
  const [gate] = useState(createReadGate);

  const [cameraShown, setCameraShownState] = useState(false);
  // True from the first draw: the permission ask starts as the screen first shows.
  const [loading, setLoading] = useState(true);
  const [result, setResult] = useState<ScreenResult>(INITIAL_RESULT);
  // What the sheet was last opened with: it keeps its texts while it slides away after "Yeniden Tara".
  const [shown, setShown] = useState<ScreenResult>(INITIAL_RESULT);
  // The sheet opens after the draw that gave it the snap points of the new result.
  const [openings, setOpenings] = useState(0);

  const setCameraShown = useCallback(
    (shown: boolean) => {
      if (shown) gate.arm();
      else gate.disarm();
      setCameraShownState(shown);
    },
    [gate],
  );

  /** Takes the text read and its result (null: keep the last result) and opens the sheet on them. */
  const showResult = (qrText: string, next: ScanResultState | null) => {
    const value = { ...(next ?? result), qrText };
    setResult(value);
    setShown(value);
    setOpenings((count) => count + 1);
  };
  const closeSheet = () => sheetRef.current?.close();
  const clearQrText = () => setResult((current) => ({ ...current, qrText: '' }));

  useEffect(() => {
    if (openings > 0) sheetRef.current?.snapToIndex(1);
  }, [openings]);

  // The camera runs only after the ask was granted: a refused or failed ask has told the member already.
  const granted = useRef(false);
  // A check-in in flight, and an answer that landed while another tab was in front: neither may be
  // covered by an armed scanner when the member comes back, or a code in view would check in again.
  const sending = useRef(false);
  const unseen = useRef<{ qrText: string; next: ScanResultState | null } | null>(null);

  /** Arms the scanner when nothing stands in the way. */
  const armIfClear = () => {
    if (granted.current && !sending.current && !unseen.current && navigation.isFocused()) setCameraShown(true);
  };

  // Asked once, when the screen first shows; a refusal is asked again only when the screen is made anew.
  useEffect(() => {
    askPermissions().then(
      () => {
        setLoading(false);
        granted.current = true;
        if (cameraStore.cameraPerm) {
          armIfClear();
          return;
        }
        wakeAfterFirstGrant({
          // The wake ends after its timers; a screen left meanwhile gets its scanner on the next focus.
          setCameraShown: (shown) => (shown ? armIfClear() : setCameraShown(false)),
          storeGrant: () => cameraStore.setCameraPerm(true),
        });
      },
      (refusal: unknown) => {
        setLoading(false);
        alertCameraRefusal(refusal);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const landed = unseen.current;
      if (landed) {
        // The member decides what comes next: the result shows, the scanner stays down.
        unseen.current = null;
        showResult(landed.qrText, landed.next);
      } else {
        armIfClear();
      }
      return () => {
        sheetRef.current?.close();
        // A scanner left running under another tab would keep the camera on and send check-ins unseen.
        setCameraShown(false);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [setCameraShown]),
  );

  useHardwareBack(() => {
    if (!gate.armed) return;
    clearQrText();
    closeSheet();
    setCameraShown(false);
  });

  const readQrCode = async (qrText: string, code: unknown, id: unknown) => {
    setCameraShown(false);
    setLoading(true);
    sending.current = true;
    let next: ScanResultState | null;
    try {
      const response = await qrApi.qrRead(pathValue(code), pathValue(id));
      console.log('QR read answer:', JSON.stringify(response.data));
      next = resultOfAnswer(response.status, response.data);
    } catch (error) {
      console.log('QR read failed:', describeFailure(error));
      next = resultOfFailure(error);
    }
    sending.current = false;
    setLoading(false);
    if (navigation.isFocused()) showResult(qrText, next);
    else unseen.current = { qrText, next };
  };

  const handleReadCode = (text: string) => {
    if (text === '' || !gate.take()) return;
    if (!isObjectString(text)) {
      setCameraShown(false);
      showResult(text, { kind: 'error', errorMessage: INVALID_CODE_MESSAGE });
      return;
    }
    const { code, id } = parseQrPayload(text);
    void readQrCode(text, code, id);
  };

  const retry = () => {
    clearQrText();
    closeSheet();
    setCameraShown(true);
  };

  const retryAfterError = () => {
    retry();
    setResult((current) => ({ ...current, errorMessage: '' }));
  };

  const goHome = () => navigation.navigate('Home');

  return {
    cameraShown,
    loading,
    shown,
    sheetRef,
    handleReadCode,
    retry,
    retryAfterError,
    goHome,
  };
}
