import { useLayoutEffect } from 'react';

/**
 * expo-camera's browser view asks for its stream when it mounts and closes its streams when it
 * unmounts; a stream that arrives after the view went away is never closed and the camera stays
 * on. Each stream is tied to the camera view shown when it was asked for, and closed on arrival
 * when that view is gone.
 */
type Session = { open: boolean };

let current: Session | null = null;

function guardGetUserMedia(): void {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return;
  const getUserMedia = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const session = current;
    const stream = await getUserMedia(constraints);
    if (session && !session.open) stream.getTracks().forEach((track) => track.stop());
    return stream;
  };
}

guardGetUserMedia();

/** Call in the component that mounts the camera view; layout effects run before the view asks. */
export function useCameraStreamGuard(): void {
  useLayoutEffect(() => {
    const session: Session = { open: true };
    current = session;
    return () => {
      session.open = false;
      if (current === session) current = null;
    };
  }, []);
}
