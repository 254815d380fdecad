// Sits on the API origin of one harness's copy of the web build and forwards to the local backend,
// noting which requests came in (method, path, query and the answer's status; never headers
// or bodies). With no backend behind it, it drops each connection, as a dead server would.
// A journey can have it answer chosen requests with a fault instead (FAULTS).
import { createServer, request } from 'node:http';

/** Longer than the app's 10 s request time-out: the app gives up first. */
const HOLD_MS = 12_000;

const json = (status, body) => ({ status, type: 'application/json', body: JSON.stringify(body) });

/**
 * What each fault answers; `drop` closes the connection without an answer, `hold` keeps the
 * request open past the client's time-out and then drops it.
 * @typedef {'no-answer' | 'timeout' | '500-message' | '500-bare' | '401' | 'html' | 'truncated' | 'non-object' | 'missing-fields'} Fault
 */
export const FAULTS = {
  'no-answer': { drop: true },
  timeout: { hold: true },
  '500-message': json(500, { message: 'Sunucuda bir arıza var (deneme).' }),
  '500-bare': { status: 500, type: 'text/plain', body: '' },
  401: json(401, { message: 'Oturumunuz geçersiz. Lütfen tekrar giriş yapın.' }),
  html: { status: 200, type: 'text/html', body: '<!doctype html><html><body><h1>Wi-Fi girişi</h1></body></html>' },
  truncated: { status: 200, type: 'application/json', body: '{"data":{"token":"abc","user":{"na' },
  'non-object': json(200, ['data']),
  'missing-fields': json(200, {}),
};

/**
 * @typedef {{ method: string, path: string, query: string, status: number }} ApiRequest
 *   status is the backend's answer, 0 when no backend answered.
 */

/** Starts the proxy on a free port of 127.0.0.1. */
export async function startApiProxy() {
  /** @type {ApiRequest[]} */
  const seen = [];
  let upstreamPort;
  /** @type {{ method?: string, path: string | RegExp, fault: Fault }[]} */
  let faults = [];
  const held = new Set();

  const faultFor = (method, path) =>
    faults.find(
      (rule) =>
        (!rule.method || rule.method.toUpperCase() === method) &&
        (rule.path instanceof RegExp ? rule.path.test(path) : rule.path === path),
    );

  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // CORS preflights are the browser's, not the app's requests.
    const note = (status) =>
      req.method !== 'OPTIONS' && seen.push({ method: req.method, path: url.pathname, query: url.search, status });
    const drop = () => {
      note(0);
      req.socket.destroy();
    };
    const rule = req.method === 'OPTIONS' ? undefined : faultFor(req.method, url.pathname);
    if (rule) {
      const answer = FAULTS[rule.fault];
      if (answer.drop) return drop();
      if (answer.hold) {
        note(0);
        const timer = setTimeout(() => req.socket.destroy(), HOLD_MS);
        held.add(timer);
        return req.socket.once('close', () => held.delete(timer) && clearTimeout(timer));
      }
      note(answer.status);
      // The browser reads a cross-origin fault only with the CORS header the backend would send.
      res.writeHead(answer.status, {
        'content-type': answer.type,
        'access-control-allow-origin': req.headers.origin ?? '*',
      });
      return res.end(answer.body);
    }
    if (!upstreamPort) return drop();
    const forward = request(
      { host: '127.0.0.1', port: upstreamPort, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        note(answer.statusCode);
        res.writeHead(answer.statusCode, answer.statusMessage, answer.rawHeaders);
        answer.pipe(res);
      },
    );
    forward.on('error', () => (res.headersSent ? res.destroy() : drop()));
    req.pipe(forward);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });

  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    /** Points the proxy at a backend port, or at nothing. */
    setUpstream(next) {
      upstreamPort = next;
      // A stopped server's open connections die with it; the browser then sees a fresh refusal.
      if (next === undefined) server.closeAllConnections();
    },
    /** Answers the requests that match with `fault` from now on, in place of the backend. */
    fault(rule) {
      if (!FAULTS[rule.fault]) throw new Error(`unknown fault ${rule.fault}`);
      faults.push(rule);
    },
    clearFaults() {
      faults = [];
    },
    /** How many requests a time-out fault holds unanswered now: each until its client gives up. */
    holding: () => held.size,
    /** The requests seen so far, oldest first. */
    requests: () => seen.slice(),
    clear: () => void seen.splice(0),
    close: () =>
      new Promise((resolve) => {
        for (const timer of held) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
