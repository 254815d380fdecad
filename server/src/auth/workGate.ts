/** More work is waiting than the gate lets queue; the request may be tried again shortly. */
export class ServerBusyError extends Error {
  constructor() {
    super('too much work is waiting');
  }
}

/**
 * Lets at most `concurrency` tasks run at once and `queue` more wait; beyond that a task is refused
 * at once, so a flood of slow work (password hashes) cannot hold up everything else.
 */
export class WorkGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly queue: number,
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) this.running += 1;
    else if (this.waiting.length < this.queue) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else throw new ServerBusyError();
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
