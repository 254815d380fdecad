import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/context';
import { eventRoutes } from './events/eventRoutes';
import { fileRoutes } from './fileRoutes';
import { requireOrganiser } from './guard';
import { raceDayRoutes } from './raceDay/raceDayRoutes';
import { sessionRoutes } from './sessionRoutes';

/**
 * The console's API under /admin/api: every route module of the console is registered here, behind the
 * organiser guard (routes for admins only say `config: { role: 'admin' }`).
 */
export function consoleApiRoutes(context: AppContext) {
  return async (app: FastifyInstance) => {
    requireOrganiser(app, context);
    await app.register(sessionRoutes(context));
    await app.register(fileRoutes(context));
    await app.register(eventRoutes(context));
    await app.register(raceDayRoutes(context));
  };
}
