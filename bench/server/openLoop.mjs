// An open-loop load driver: arrivals come on a fixed schedule whatever the answers' pace, as runners
// at a start line do. Request i is due at start + i / rate; its latency counts from when it was due,
// so a server that falls behind shows in the latency instead of slowing the arrivals down.
import { performance } from 'node:perf_hooks';

// A little lead, so that the first request is not late because of the set-up around it.
const LEAD_MS = 20;

/**
 * Sends `count` requests at `rate` per second; `send(i)` resolves with the request's outcome
 * ("ok" or a short reason). Resolves once every request has answered or failed.
 */
export function openLoop({ count, rate, send }) {
  const interval = 1000 / rate;
  const start = performance.now() + LEAD_MS;
  const samples = new Array(count);
  let next = 0;
  let open = count;
  return new Promise((resolve) => {
    const finish = (index, due, outcome) => {
      samples[index] = { latency: performance.now() - due, outcome };
      open -= 1;
      if (open === 0) resolve({ samples, start, end: performance.now() });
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
      while (next < count && start + next * interval <= now) launch(next++);
      if (next < count) setTimeout(tick, Math.max(0, start + next * interval - performance.now()));
    };
    tick();
  });
}
