export { BankStatementTool as default } from '../../tools/bankStatement/BankStatementTool';
