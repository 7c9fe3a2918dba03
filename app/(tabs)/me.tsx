export { MeScreen as default } from '../../shell/me/MeScreen';
