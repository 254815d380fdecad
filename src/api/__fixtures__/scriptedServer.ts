import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path as it arrived, still percent-encoded. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * `body` goes out as JSON; `raw` as it is (an HTML page, a cut-off body). `hang` keeps the request open
 * without an answer, for time-outs; `drop` closes the connection without one.
 */
export type Reply = { status: number; body?: unknown; raw?: string; contentType?: string } | 'hang' | 'drop';

export interface ScriptedServer {
  origin: string;
  /** The base URL a client uses for this server. */
  baseURL: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/** A scripted stand-in for the backend: a real HTTP server on a free loopback port that records every request and answers with `reply`, which may wait. */
export async function startScriptedServer(
  reply: (request: RecordedRequest) => Reply | Promise<Reply> = () => ({ status: 200, body: { data: null } }),
): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://test.local');
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      void Promise.resolve(reply(request)).then((answer) => {
        if (answer === 'hang') return;
        if (answer === 'drop') return void req.socket.destroy();
        res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json' });
        res.end(answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseURL: `${origin}/api/v3`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
