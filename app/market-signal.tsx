export { MarketSignalScreen as default } from '../plan/signal/MarketSignalScreen';
