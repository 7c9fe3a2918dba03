export { RetirementTool as default } from '../../tools/retirement/RetirementTool';
