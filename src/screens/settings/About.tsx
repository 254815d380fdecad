import { Placeholder } from '../Placeholder';

export function About() {
  return <Placeholder name="About" />;
}
