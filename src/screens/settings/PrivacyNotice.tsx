import { Placeholder } from '../Placeholder';

export function PrivacyNotice() {
  return <Placeholder name="PrivacyNotice" />;
}
