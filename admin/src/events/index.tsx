import EventIcon from '@mui/icons-material/Event';
import type { ConsoleResource } from '../resources';
import { EventList } from './EventList';

export const eventsResource: ConsoleResource = {
  name: 'events',
  label: 'Etkinlikler',
  icon: EventIcon,
  list: EventList,
  recordRepresentation: 'name',
};
