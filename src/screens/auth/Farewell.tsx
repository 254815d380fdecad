import { Placeholder } from '../Placeholder';

export function Farewell() {
  return <Placeholder name="Farewell" />;
}
