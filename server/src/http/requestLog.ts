import type { FastifyInstance } from 'fastify';

/**
 * One line per answer: method, route pattern, status and duration (the request id and time come with
 * every line of the request's logger). The pattern, never the path: a path carries secrets (a check-in
 * scan holds the course's code), and an unmatched path names no route.
 */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? '(no route)',
        status: reply.statusCode,
        durationMs: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });
}
