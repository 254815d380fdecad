/**
 * Lets exactly one read through per arming. The scanner reports a code frame after frame; the
 * screen's state changes only on its next draw, so the gate is what drops the reports in between.
 */
export function createReadGate(armed = false) {
  let open = armed;
  return {
    arm() {
      open = true;
    },
    disarm() {
      open = false;
    },
    get armed() {
      return open;
    },
    /** True once for the first read after arming; the gate is closed from then on. */
    take(): boolean {
      if (!open) return false;
      open = false;
      return true;
    },
  };
}

export type ReadGate = ReturnType<typeof createReadGate>;
