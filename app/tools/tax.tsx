export { TaxTool as default } from '../../tools/tax/TaxTool';
