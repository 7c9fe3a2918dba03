export { DriftScreen as default } from '../plan/drift/DriftScreen';
