export { ChangePasswordScreen as default } from '../shell/changePassword/ChangePasswordScreen';
