import { Placeholder } from '../Placeholder';

export function Launch() {
  return <Placeholder name="Launch" />;
}
