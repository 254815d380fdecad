/*
 * Drives the gate by hand, with no scanner around it, to pin that one arming is worth one read.
 */
import { createReadGate } from './readGate';

describe('createReadGate', () => {
  it('lets one read of a burst through and drops the rest until armed again', () => {
    const gate = createReadGate(true);
    const taken = Array.from({ length: 5 }, () => gate.take());
    expect(taken).toEqual([true, false, false, false, false]);
    gate.arm();
    expect([gate.take(), gate.take()]).toEqual([true, false]);
  });

  it('takes nothing while disarmed', () => {
    // Without an argument the gate starts closed.
    const gate = createReadGate();
    expect(gate.take()).toBe(false);
    gate.arm();
    gate.disarm();
    expect(gate.take()).toBe(false);
    expect(gate.armed).toBe(false);
  });
});
