import type { FastifyInstance } from 'fastify';
import { schemaIsCurrent } from '../db/database';
import type { Db } from '../db/tables';

/**
 * For a proxy or an orchestrator: /healthz answers while the process runs (restart it when not);
 * /readyz only while the database answers and holds the schema of this code (send it no requests
 * when not). Probes come often: their lines are left out of the log below warnings.
 */
export function healthRoutes(db: Db) {
  return async (app: FastifyInstance) => {
    app.get('/healthz', { logLevel: 'warn' }, async () => ({ status: 'ok' }));
    app.get('/readyz', { logLevel: 'warn' }, async (request, reply) => {
      const ready = await schemaIsCurrent(db).catch((error: Error) => {
        request.log.warn({ err: { message: error.message } }, 'database not ready');
        return false;
      });
      return reply.status(ready ? 200 : 503).send({ status: ready ? 'ready' : 'unavailable' });
    });
  };
}
