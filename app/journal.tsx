export { JournalScreen as default } from '../home/journal/JournalScreen';
