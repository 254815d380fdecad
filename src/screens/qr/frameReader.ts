/**
 * Groups the codes a camera reports within one task into one frame. expo-camera hands over codes
 * one call at a time; its web decoder calls once per code of a frame in one go, so a frame ends
 * with the task that delivered it.
 */
export function createFrameReader(onFrame: (codes: string[]) => void) {
  let frame: string[] | null = null;
  return (code: string) => {
    if (frame) {
      frame.push(code);
      return;
    }
    frame = [code];
    queueMicrotask(() => {
      const codes = frame ?? [];
      frame = null;
      onFrame(codes);
    });
  };
}

/** The text handed on for a frame: only its first code, and only when that has a text. */
export function firstCodeText(codes: readonly (string | null | undefined)[]): string | undefined {
  const first = codes[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}
