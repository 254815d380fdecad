import { Placeholder } from '../Placeholder';

export function TaskDetail() {
  return <Placeholder name="TaskDetail" />;
}
