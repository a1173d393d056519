// The screens of the logged-out stack, apart from the screens index: the
// sign-in path loads them alone, not every screen of the app.
export { ForgotPasswordScreen } from './auth/ForgotPasswordScreen';
export { LoginScreen } from './auth/LoginScreen';
