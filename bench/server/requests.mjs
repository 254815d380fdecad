// The requests of a race, as the driver sends them, each resolving with "ok" or a short reason.
import { Pool } from 'undici';

// Enough sockets per process that the driver never queues a due request behind a busy one.
const CONNECTIONS_PER_PROCESS = 256;
const REQUEST_TIMEOUT_MS = 10_000;

export function poolsFor(origins) {
  return origins.map(
    (origin) =>
      new Pool(origin, {
        connections: CONNECTIONS_PER_PROCESS,
        headersTimeout: REQUEST_TIMEOUT_MS,
        bodyTimeout: REQUEST_TIMEOUT_MS,
      }),
  );
}

async function getJson(pool, path, token) {
  const { statusCode, body } = await pool.request({
    method: 'GET',
    path,
    headers: { authorization: `Bearer ${token}` },
  });
  const json = await body.json().catch(() => undefined);
  return { statusCode, json };
}

const scanPath = (field, code) => `/api/v3/auth/tracks/subs/${encodeURIComponent(code)}/${field.trackId}`;

const checkIn = (field, code, point) => async (pool, token) => {
  const { statusCode, json } = await getJson(pool, scanPath(field, code), token);
  if (statusCode !== 200) return `http ${statusCode}`;
  if (json?.data?.status !== false || json.data.point !== point) return 'refused';
  if (point === 'finish' && json.data.earned_point !== field.points) return 'wrong points';
  return 'ok';
};

// Fresh processes first answer scans that change nothing (a finish before the start).
const refusedFinish = (field) => async (pool, token) => {
  const { statusCode, json } = await getJson(pool, scanPath(field, field.finishCode), token);
  return statusCode === 200 && json?.data?.status === true ? 'ok' : `http ${statusCode}`;
};

const profile = (field) => async (pool, token) => {
  const { statusCode, json } = await getJson(pool, '/api/v3/auth/user/profile', token);
  if (statusCode !== 200) return `http ${statusCode}`;
  return json?.data?.puan === field.points ? 'ok' : 'wrong points';
};

/** Each phase's request for a member, given the race's field (tokens, course, codes, points). */
export const REQUESTS = {
  warmUp: refusedFinish,
  start: (field) => checkIn(field, field.startCode, 'start'),
  finish: (field) => checkIn(field, field.finishCode, 'finish'),
  read: profile,
};
