import { Placeholder } from '../Placeholder';

export function Login() {
  return <Placeholder name="Login" />;
}
