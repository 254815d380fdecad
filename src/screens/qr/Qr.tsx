import { Placeholder } from '../Placeholder';

export function Qr() {
  return <Placeholder name="Qr" />;
}
