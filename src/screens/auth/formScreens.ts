// The screens with forms come in one chunk: the form and validation libraries they share then
// stay in that chunk, where a library shared by two chunks would join the web's first download.
export { ForgotPassword } from './ForgotPassword';
export { Login } from './Login';
export { SignUp } from './SignUp';
