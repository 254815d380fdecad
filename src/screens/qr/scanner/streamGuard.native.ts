/** A phone's camera belongs to its view and stops with it; only the browser's streams need guarding. */
export function useCameraStreamGuard(): void {}
