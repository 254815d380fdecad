import { useEffect, useRef, useState } from 'react';

import { storage } from '../../storage';
import { updateBackgroundImage } from './launch/backgroundImage';
import { imageFiles } from './launch/imageFiles';

/**
 * The launch background: the downloaded picture's address once one is known, else nothing (the
 * built-in picture). The update runs once per creation of the screen and is not cancelled on leaving.
 */
export function useLaunchBackground(): string | undefined {
  const [uri, setUri] = useState<string>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let latest = 0;
    const show = (path: string) => {
      // Only the last picture asked for may land, whichever address resolves first.
      const request = ++latest;
      imageFiles.displayUri(path).then(
        (next) => {
          if (request === latest) setUri(next);
        },
        (error: unknown) => {
          console.warn('Error updating background image:', error instanceof Error ? error.message : String(error));
        },
      );
    };
    void updateBackgroundImage({ kv: storage, files: imageFiles, show });
  }, []);

  return uri;
}
