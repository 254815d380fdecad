import type { ComponentType, ReactElement } from 'react';
import type { Organiser } from './api/authProvider';
import { announcementsResource } from './announcements';
import { auditResource } from './audit';
import { badgesResource } from './badges';
import { eventsResource } from './events';
import { membersResource } from './members';
import { organisersResource } from './organisers';
import { slidesResource } from './slides';
import { tasksResource } from './tasks';

/**
 * One entry of the console: a menu entry and its pages, on the API resource of the same name
 * (`/admin/api/<name>`). To add a page to the console, add its entry here.
 */
export interface ConsoleResource {
  /** Also names the menu entry and the list's title: `resources.<name>.name` in i18n/tr.ts. */
  name: string;
  icon: ComponentType;
  list?: ComponentType;
  create?: ComponentType;
  edit?: ComponentType;
  show?: ComponentType;
  /** Pages of the resource that are not list, create, edit or show (react-router <Route> elements). */
  routes?: ReactElement;
  /** Shown to admins only; the backend refuses the resource's routes to other organisers too. */
  adminOnly?: boolean;
  recordRepresentation?: string;
}

export const RESOURCES: ConsoleResource[] = [
  eventsResource,
  tasksResource,
  announcementsResource,
  slidesResource,
  badgesResource,
  membersResource,
  organisersResource,
  auditResource,
];

export const resourcesFor = (role: Organiser['role'] | undefined) =>
  RESOURCES.filter((resource) => !resource.adminOnly || role === 'admin');
