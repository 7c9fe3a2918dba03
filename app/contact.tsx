export { ContactScreen as default } from '../shell/contact/ContactScreen';
