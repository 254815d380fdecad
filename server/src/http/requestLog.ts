import type { FastifyInstance } from 'fastify';

/**
 * One line per answer: method, route pattern, status and time. The pattern, never the path: a path
 * carries secrets (a check-in scan holds the course's code), and an unmatched path names no route.
 */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? '(no route)';
    console.log(`${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}
