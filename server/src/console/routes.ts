import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/context';
import { consoleResultRoutes } from '../results/consoleResultRoutes';
import { auditRoutes } from './audit/auditRoutes';
import { announcementRoutes } from './content/announcementRoutes';
import { badgeRoutes } from './content/badgeRoutes';
import { slideRoutes } from './content/slideRoutes';
import { eventCopyRoutes } from './events/eventCopyRoutes';
import { eventRoutes } from './events/eventRoutes';
import { fileRoutes } from './fileRoutes';
import { requireOrganiser } from './guard';
import { memberRoutes } from './members/memberRoutes';
import { organiserRoutes } from './organisers/organiserRoutes';
import { raceDayDeskRoutes } from './raceDay/raceDayDeskRoutes';
import { raceDayRoutes } from './raceDay/raceDayRoutes';
import { sessionRoutes } from './sessionRoutes';
import { taskRoutes } from './tasks/taskRoutes';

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
    await app.register(eventCopyRoutes(context));
    await app.register(raceDayRoutes(context));
    await app.register(raceDayDeskRoutes(context));
    await app.register(consoleResultRoutes(context));
    await app.register(taskRoutes(context));
    await app.register(announcementRoutes(context));
    await app.register(slideRoutes(context));
    await app.register(badgeRoutes(context));
    await app.register(memberRoutes(context));
    await app.register(organiserRoutes(context));
    await app.register(auditRoutes(context));
  };
}
