import { Placeholder } from '../Placeholder';

export function Badges() {
  return <Placeholder name="Badges" />;
}
