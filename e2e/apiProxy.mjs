// Sits on the API origin the web build was made for and forwards to the local backend,
// noting which requests came in (method, path, query and the answer's status; never headers
// or bodies). With no backend behind it, it drops each connection, as a dead server would.
// Requests a journey marked as failing get a server error from the proxy itself.
import { createServer, request } from 'node:http';

/**
 * @typedef {{ method: string, path: string, query: string, status: number }} ApiRequest
 *   status is the backend's answer, 0 when no backend answered.
 */

// Another run of the same build (another journey file, another checkout's run) may hold the
// port for a while: wait for it rather than fail.
const PORT_WAIT_MS = 180_000;

async function listenWaiting(server, port) {
  const deadline = Date.now() + PORT_WAIT_MS;
  for (;;) {
    try {
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      });
      return;
    } catch (error) {
      if (error.code !== 'EADDRINUSE') throw error;
      if (Date.now() > deadline) throw new Error(`API port ${port} stayed taken for ${PORT_WAIT_MS} ms`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

/**
 * Starts the proxy on 127.0.0.1:`port`.
 * @param {number} port
 */
export async function startApiProxy(port) {
  /** @type {ApiRequest[]} */
  const seen = [];
  let upstreamPort;
  /** @type {{ method?: string, path: string | RegExp, status: number }[]} */
  const failing = [];
  const failureFor = (method, pathname) =>
    failing.find(
      (rule) =>
        (!rule.method || rule.method === method) &&
        (rule.path instanceof RegExp ? rule.path.test(pathname) : rule.path === pathname),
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
    const failure = req.method === 'OPTIONS' ? undefined : failureFor(req.method, url.pathname);
    if (failure) {
      note(failure.status);
      // The browser reads the answer only with the CORS header the backend would have sent.
      res.writeHead(failure.status, {
        'content-type': 'application/json; charset=utf-8',
        ...(req.headers.origin ? { 'access-control-allow-origin': req.headers.origin } : {}),
      });
      req.resume();
      return res.end(JSON.stringify({ message: 'Sunucu hatası' }));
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

  await listenWaiting(server, port);

  return {
    origin: `http://127.0.0.1:${port}`,
    /** Points the proxy at a backend port, or at nothing. */
    setUpstream(next) {
      upstreamPort = next;
      // A stopped server's open connections die with it; the browser then sees a fresh refusal.
      if (next === undefined) server.closeAllConnections();
    },
    /**
     * From now on answers matching requests with `status` instead of forwarding them.
     * @param {{ method?: string, path: string | RegExp }} filter
     * @param {number} status
     */
    fail({ method, path }, status) {
      failing.push({ method: method?.toUpperCase(), path, status });
    },
    /** Forwards every request again. */
    clearFailures: () => void failing.splice(0),
    /** The requests seen so far, oldest first. */
    requests: () => seen.slice(),
    clear: () => void seen.splice(0),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
