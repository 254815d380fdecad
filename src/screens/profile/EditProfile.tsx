import { Placeholder } from '../Placeholder';

export function EditProfile() {
  return <Placeholder name="EditProfile" />;
}
