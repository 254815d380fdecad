// Sits on the API origin the web build was made for and forwards to the local backend,
// noting which requests came in (method, path, query and the answer's status; never headers
// or bodies). With no backend behind it, it drops each connection, as a dead server would.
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

  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // CORS preflights are the browser's, not the app's requests.
    const note = (status) =>
      req.method !== 'OPTIONS' && seen.push({ method: req.method, path: url.pathname, query: url.search, status });
    const drop = () => {
      note(0);
      req.socket.destroy();
    };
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
