/*
 * Runs an HTTP server on the loopback address for tests that need real requests, and keeps the
 * path of each request in order of arrival.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FileServer {
  url: (path: string) => string;
  requests: string[];
  close: () => Promise<void>;
}

/** Serves fixed texts by path over real HTTP; any other path answers 404 Not Found. */
export async function startFileServer(files: Record<string, string>): Promise<FileServer> {
  const requests: string[] = [];
  const server = http.createServer((request, response) => {
    const path = request.url ?? '/';
    // Recorded before the lookup, so paths answered with 404 are listed too.
    requests.push(path);
    const body = files[path];
    if (body === undefined) response.writeHead(404, 'Not Found').end('missing');
    else response.writeHead(200, { 'Content-Type': 'application/xml' }).end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
