// The load driver: a few threads share every phase's open-loop schedule (request i goes to thread
// i mod threads), so that no one event loop's pace caps the rates offered; their samples come
// back together, in the order of the schedule.
import { once } from 'node:events';
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

const WORKER = path.join(import.meta.dirname, 'driverWorker.mjs');
export const DRIVER_THREADS = 4;
// A little lead, so that the first request is not late because of the hand-over to the threads.
const LEAD_MS = 50;

/** Starts the driver's threads, each with its own sockets to every one of `origins`. */
export async function startDriver(origins, threads = DRIVER_THREADS) {
  const workers = Array.from({ length: threads }, () => new Worker(WORKER, { workerData: { origins } }));
  await Promise.all(workers.map((worker) => once(worker, 'message')));
  return {
    /**
     * Runs phase `name` (see REQUESTS) for the first `count` members of `field` at `rate` per second;
     * resolves with every request's latency and outcome, the schedule's start and the last answer's
     * time (in this thread's performance.now()).
     */
    async phase(name, field, rate, count = field.tokens.length) {
      const startAt = performance.timeOrigin + performance.now() + LEAD_MS;
      const shares = await Promise.all(
        workers.map((worker, offset) => {
          const answered = once(worker, 'message');
          worker.postMessage({ name, field, rate, count, offset, stride: threads, startAt });
          return answered.then(([share]) => share);
        }),
      );
      const samples = new Array(count);
      for (const share of shares) for (const { index, ...sample } of share.samples) samples[index] = sample;
      const end = Math.max(...shares.map((share) => share.endAt)) - performance.timeOrigin;
      return { samples, start: startAt - performance.timeOrigin, end };
    },
    async close() {
      await Promise.all(
        workers.map((worker) => {
          const exited = once(worker, 'exit');
          worker.postMessage({ close: true });
          return exited;
        }),
      );
    },
  };
}
