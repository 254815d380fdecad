import type { SignupForm } from '../../../api';
import { buildProfileBody } from '../../shared/forms/profileFields';
import type { SignUpValues } from './signUpSchema';

/** The register body: the confirmation stays home, and `age` is left out while no date was chosen. */
export function buildSignUpBody(values: SignUpValues): SignupForm {
  return { ...buildProfileBody(values), password: values.password };
}
