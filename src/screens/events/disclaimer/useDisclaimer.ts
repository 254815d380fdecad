import { useEffect, useRef, useState } from 'react';

import type { SheetPanelHandle } from '../../../components';

const SNAP_POINTS = ['1%', '80%'];

/** The waiver's acceptance on one screen: never stored, never sent, forgotten when the screen goes. */
export function useDisclaimer() {
  const [isDisclaimerAccepted, setIsDisclaimerAccepted] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const bottomSheetRef = useRef<SheetPanelHandle>(null);

  // Ticking or unticking the box closes the sheet; so does the screen's first showing.
  useEffect(() => {
    bottomSheetRef.current?.close();
  }, [isDisclaimerAccepted]);

  return {
    isDisclaimerAccepted,
    setIsDisclaimerAccepted,
    isSheetOpen,
    setIsSheetOpen,
    bottomSheetRef,
    snapPoints: SNAP_POINTS,
  };
}
