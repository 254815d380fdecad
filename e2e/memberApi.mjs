// The journeys' own calls of the member API, to set up members and to read what the app should
// show. They go straight to the backend, past the recording proxy, so that the proxy records only
// what the app itself sends.
import assert from 'node:assert/strict';

/** The seeded member of every journey's backend, with events joined, tasks, badges and tickets. */
export const DEMO_MEMBER = { email: 'demo@parkur.test', password: 'parkur1234' };

function send(harness, method, apiPath, { token, body } = {}) {
  return fetch(`http://127.0.0.1:${harness.backend.port}/api/v3${apiPath}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Calls `apiPath` below /api/v3 and gives the answer's `data`; fails on an answer that is not a success.
 * @param {import('./harness.mjs').Harness} harness
 * @param {{ token?: string, body?: unknown }} [options]
 */
export async function memberApi(harness, method, apiPath, options) {
  const response = await send(harness, method, apiPath, options);
  const answer = await response.json();
  assert.ok(response.ok, `${method} ${apiPath} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer.data;
}

/** The HTTP status the backend answers `apiPath` with, for a journey that expects a refusal. */
export async function memberApiStatus(harness, method, apiPath, options) {
  const response = await send(harness, method, apiPath, options);
  await response.body?.cancel();
  return response.status;
}

/** A token of `member`, signed in through the API. */
export async function memberToken(harness, { email, password }) {
  return (await memberApi(harness, 'POST', '/auth/login', { body: { email, password } })).token;
}
