/*
 * Builds the Fastify plugin that makes up the console's API. The returned function sets up the
 * guard on the app instance and then registers the route modules one after another, each made from
 * the same AppContext, so that they work on shared services. Each registration is awaited, so a
 * module has finished loading before the next one starts, and a module that fails to load stops
 * the ones after it.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/context';
import { consoleResultRoutes } from '../results/consoleResultRoutes';
import { auditRoutes } from '../audit/consoleAuditRoutes';
import { announcementRoutes } from '../content/consoleAnnouncementRoutes';
import { badgeRoutes } from '../badges/consoleBadgeRoutes';
import { slideRoutes } from '../content/consoleSlideRoutes';
import { eventCopyRoutes } from '../events/consoleEventCopyRoutes';
import { eventRoutes } from '../events/consoleEventRoutes';
import { fileRoutes } from '../uploads/consoleFileRoutes';
import { requireOrganiser } from './guard';
import { memberRoutes } from '../members/consoleMemberRoutes';
import { organiserRoutes } from '../organisers/consoleOrganiserRoutes';
import { raceDayDeskRoutes } from '../raceDay/consoleRaceDayDeskRoutes';
import { raceDayRoutes } from '../raceDay/consoleRaceDayRoutes';
import { sessionRoutes } from '../organisers/consoleSessionRoutes';
import { taskRoutes } from '../tasks/consoleTaskRoutes';

/**
 * The console's API under /admin/api: every route module of the console is registered here, behind the
 * organiser guard (routes for admins only say `config: { role: 'admin' }`).
 */
export function consoleApiRoutes(context: AppContext) {
  return async (app: FastifyInstance) => {
    // Comes before the registrations because a Fastify plugin takes over its parent's hooks as
    // they stand when it is loaded: routes registered above this call would miss a hook it adds.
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
