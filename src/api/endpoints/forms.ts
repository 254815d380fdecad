export interface ProfileUpdateForm {
  name: string;
  email: string;
  tel: string;
  /** "YYYY-MM-DD"; absent or empty when no date was chosen, and then not sent. */
  age?: string;
  gender: string;
}

export interface SignupForm extends ProfileUpdateForm {
  password: string;
}

export interface PasswordChangeForm {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
}

/** The profile fields as the backend takes them; a missing birth date leaves `age` out altogether. */
export function profileBody({ name, email, tel, age, gender }: ProfileUpdateForm) {
  return age ? { name, email, tel, age, gender } : { name, email, tel, gender };
}
