/*
 * Opens the event form on a starting record and passes the input through withCourseByName before
 * saving, then shows the new event.
 */
import { Create } from 'react-admin';
import { withCourseByName } from './courseByName';
import { EventForm } from './EventForm';

const NEW_EVENT = { distances: [{ km: 5 }], points: 100, published: false, raffle: false, pictures: [] };

export function EventCreate() {
  return (
    <Create title="parkur.events.new" redirect="show" record={NEW_EVENT} transform={withCourseByName}>
      <EventForm />
    </Create>
  );
}
