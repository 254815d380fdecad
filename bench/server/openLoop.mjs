// An open-loop load driver: arrivals come on a fixed schedule whatever the answers' pace, as runners
// at a start line do. Request i is due at start + i / rate; its latency counts from when it was due,
// so a server that falls behind shows in the latency instead of slowing the arrivals down.
import { performance } from 'node:perf_hooks';

/**
 * Sends the requests `offset`, `offset + stride`, … below `count` of a schedule of `rate` per second
 * that begins at `start` (a performance.now() time of this thread); `send(i)` resolves with the
 * request's outcome ("ok" or a short reason). Resolves once every one has answered or failed, with
 * each one's index, latency and outcome, and the time of the last answer.
 */
export function openLoop({ count, rate, start, offset = 0, stride = 1, send }) {
  const interval = 1000 / rate;
  const samples = [];
  let next = offset;
  let open = Math.max(0, Math.ceil((count - offset) / stride));
  return new Promise((resolve) => {
    if (open === 0) resolve({ samples, end: performance.now() });
    const finish = (index, due, outcome) => {
      samples.push({ index, latency: performance.now() - due, outcome });
      open -= 1;
      if (open === 0) resolve({ samples, end: performance.now() });
    };
    const launch = (index) => {
      const due = start + index * interval;
      send(index).then(
        (outcome) => finish(index, due, outcome),
        (error) => finish(index, due, error.code ?? error.name ?? 'failed'),
      );
    };
    const tick = () => {
      const now = performance.now();
      while (next < count && start + next * interval <= now) {
        launch(next);
        next += stride;
      }
      if (next < count) setTimeout(tick, Math.max(0, start + next * interval - performance.now()));
    };
    tick();
  });
}
