// One thread of the driver: its own sockets to every backend process and its own timers, sending its
// share of each phase's schedule (see driver.mjs).
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

import { openLoop } from './openLoop.mjs';
import { poolsFor, REQUESTS } from './requests.mjs';

const pools = poolsFor(workerData.origins);

parentPort.on('message', async (message) => {
  if (message.close) {
    await Promise.all(pools.map((pool) => pool.close()));
    parentPort.close();
    return;
  }
  const { name, field, rate, count, offset, stride, startAt } = message;
  const request = REQUESTS[name](field);
  const { samples, end } = await openLoop({
    count,
    rate,
    offset,
    stride,
    // The schedule's start in this thread's own clock: threads share the wall clock's origin, not now()'s.
    start: startAt - performance.timeOrigin,
    // Requests go to the processes in turn: the small round-robin in front of them.
    send: (index) => request(pools[index % pools.length], field.tokens[index]),
  });
  parentPort.postMessage({ samples, endAt: performance.timeOrigin + end });
});
parentPort.postMessage('ready');
