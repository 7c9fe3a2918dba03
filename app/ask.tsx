export { AskScreen as default } from '../shell/ask/AskScreen';
