import { Placeholder } from '../Placeholder';

export function Announcements() {
  return <Placeholder name="Announcements" />;
}
