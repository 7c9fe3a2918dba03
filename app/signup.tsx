export { SignupScreen as default } from '../onboarding/signup/SignupScreen';
