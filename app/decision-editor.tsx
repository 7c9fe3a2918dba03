export { DecisionEditorScreen as default } from '../home/decisions/DecisionEditorScreen';
