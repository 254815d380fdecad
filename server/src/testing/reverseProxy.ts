import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A reverse proxy as a TLS terminator in front of the server is: it forwards every request to
 * `target` and names the client it came from in X-Forwarded-For, and https in X-Forwarded-Proto.
 */
export async function startReverseProxy(target: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((request, response) => {
    const upstream = http.request(
      new URL(request.url ?? '/', target),
      {
        method: request.method,
        headers: {
          ...request.headers,
          'x-forwarded-for': request.socket.remoteAddress,
          'x-forwarded-proto': 'https',
        },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.writeHead(502).end());
    request.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface ClientAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: { message?: string; data?: unknown };
}

/**
 * One client machine: its requests leave from its own loopback address (127.0.0.2, 127.0.0.3, …),
 * so the proxy sees a different client for each.
 */
export function clientAt(localAddress: string, origin: string) {
  return (method: string, path: string, json?: unknown): Promise<ClientAnswer> =>
    new Promise((resolve, reject) => {
      const body = json === undefined ? undefined : JSON.stringify(json);
      const request = http.request(
        new URL(path, origin),
        {
          method,
          localAddress,
          agent: false,
          headers: body === undefined ? {} : { 'content-type': 'application/json', origin },
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: text ? JSON.parse(text) : {},
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    });
}
