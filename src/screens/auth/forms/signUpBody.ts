import type { SignupForm } from '../../../api';
// The date utility alone, so the zone check can load this module outside the app's runtime.
import { convertIsoStringToDateFormat } from '../../../components/utils/date';
import type { SignUpValues } from './signUpSchema';

/** The register body: the confirmation stays home, and `age` is left out while no date was chosen. */
export function buildSignUpBody(values: SignUpValues): SignupForm {
  const body: SignupForm = {
    name: values.fullname,
    email: values.email,
    tel: values.phoneNumber,
    gender: values.gender,
    password: values.password,
  };
  if (values.birthDate) body.age = convertIsoStringToDateFormat(values.birthDate, 'YYYY-MM-DD');
  return body;
}
