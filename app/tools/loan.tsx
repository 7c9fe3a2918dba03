export { LoanTool as default } from '../../tools/loan/LoanTool';
