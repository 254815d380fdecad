import { Placeholder } from '../Placeholder';

export function ForgotPassword() {
  return <Placeholder name="ForgotPassword" />;
}
