import { Placeholder } from '../Placeholder';

export function EventDetail() {
  return <Placeholder name="EventDetail" />;
}
