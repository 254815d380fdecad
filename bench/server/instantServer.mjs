// A stand-in for the backend that answers every request at once with a recorded start check-in: what the
// driver reaches against it is the driver's own limit, with nothing of the server's in it.
// `node bench/server/instantServer.mjs PORT`; prints "ready" once it listens on 127.0.0.1.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

const BODY = JSON.stringify({
  data: { status: false, point: 'start' },
  message: 'Başlangıç kaydınız alındı. İyi koşular!',
});

const server = createServer((request, response) => {
  request.resume();
  response.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(BODY),
  });
  response.end(BODY);
});
server.keepAliveTimeout = 60_000;
server.listen(Number(process.argv[2]), '127.0.0.1', () => console.log('ready'));
process.once('SIGTERM', () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
});
