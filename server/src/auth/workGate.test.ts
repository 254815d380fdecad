import { ServerBusyError, WorkGate } from './workGate';

describe('WorkGate', () => {
  it('runs as many at once as it lets, queues as many as it holds, and refuses the rest at once', async () => {
    const gate = new WorkGate(1, 1);
    const finish: (() => void)[] = [];
    const started: number[] = [];
    const task = (id: number) => () =>
      new Promise<number>((resolve) => {
        started.push(id);
        finish.push(() => resolve(id));
      });
    const first = gate.run(task(1));
    const second = gate.run(task(2));
    await expect(gate.run(task(3))).rejects.toBeInstanceOf(ServerBusyError);
    expect(started).toEqual([1]);
    finish[0]();
    await expect(first).resolves.toBe(1);
    await new Promise(setImmediate);
    expect(started).toEqual([1, 2]);
    finish[1]();
    await expect(second).resolves.toBe(2);
    await expect(gate.run(async () => 4)).resolves.toBe(4);
  });
});
