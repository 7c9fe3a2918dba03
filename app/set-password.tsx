export { SetPasswordScreen as default } from '../onboarding/setPassword/SetPasswordScreen';
