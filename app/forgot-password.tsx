export { ForgotPasswordScreen as default } from '../onboarding/forgotPassword/ForgotPasswordScreen';
