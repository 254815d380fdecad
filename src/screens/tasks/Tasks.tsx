import { Placeholder } from '../Placeholder';

export function Tasks() {
  return <Placeholder name="Tasks" />;
}
