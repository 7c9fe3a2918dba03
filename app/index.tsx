export { OpenOnLanding as default } from '../shell/OpenOnLanding';
