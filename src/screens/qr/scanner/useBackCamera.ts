import { useEffect, useState } from 'react';

import { showSystemAlert } from '../../../device';
import { findBackCamera } from './cameraSupport';

export type CameraLookup = 'looking' | 'found' | 'missing';

/** Looks the camera up once per scanner; without one the scanner says so and stays dark. */
export function useBackCamera(): CameraLookup {
  const [lookup, setLookup] = useState<CameraLookup>('looking');

  useEffect(() => {
    let current = true;
    findBackCamera()
      .catch(() => false)
      .then((found) => {
        if (!current) return;
        setLookup(found ? 'found' : 'missing');
        if (!found) showSystemAlert('Error!', 'Camera could not be started');
      });
    return () => {
      current = false;
    };
  }, []);

  return lookup;
}
