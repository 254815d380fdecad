import { Edit } from 'react-admin';
import { withCourseByName } from './courseByName';
import { EventForm } from './EventForm';

// Pessimistic: the backend's answer decides (its field errors show in the form), nothing is undone later.
export function EventEdit() {
  return (
    <Edit title="parkur.events.edit" mutationMode="pessimistic" redirect="show" transform={withCourseByName}>
      <EventForm />
    </Edit>
  );
}
