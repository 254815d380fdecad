// The screens with forms come in one chunk: the form and validation libraries they share then
// stay in that chunk, where a library shared by two chunks would join the web's first download.
export { ForgotPassword } from './auth/ForgotPassword';
export { Login } from './auth/Login';
export { SignUp } from './auth/SignUp';
export { EditProfile } from './profile/EditProfile';
export { Settings } from './settings/Settings';
