import { Placeholder } from '../Placeholder';

export function AnnouncementDetail() {
  return <Placeholder name="AnnouncementDetail" />;
}
