/*
 * Bundles the event pages under the resource name that react-admin uses for their routes and data
 * calls, with an event represented by its name.
 */
import EventIcon from '@mui/icons-material/Event';
import type { ConsoleResource } from '../resources';
import { EventCreate } from './EventCreate';
import { EventEdit } from './EventEdit';
import { EventList } from './EventList';
import { EventShow } from './EventShow';

export const eventsResource: ConsoleResource = {
  name: 'events',
  icon: EventIcon,
  list: EventList,
  create: EventCreate,
  edit: EventEdit,
  show: EventShow,
  recordRepresentation: 'name',
};
