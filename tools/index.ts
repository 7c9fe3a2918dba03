/** The money tools' services and screens that other parts of the app use. */
export { BANKS, bankName } from './statements/banks';
export type { Bank, BankId } from './statements/banks';
export { base64Bytes, readFileAsBase64 } from './statements/fileReader';
export { PICKER_FAILED_TEXT, pickStatementFile } from './statements/pickStatementFile';
export type { PickedFile, PickOutcome } from './statements/pickStatementFile';
export {
  listStatements,
  STATEMENT_MAX_BYTES,
  TOO_LARGE_TEXT,
  UPLOAD_FAILED_TEXT,
  uploadStatement,
} from './statements/statements';
export type { StatementFile, UploadStatementResult } from './statements/statements';
export type {
  RecurringPayment,
  StatementAnalysis,
  StatementCategory,
  StatementInsight,
  StatementMonth,
  StatementStatus,
  StatementSummary,
  StatementUpload,
} from './statements/types';
export { waitLabel } from './statements/waitLabel';
export { BankResult } from './bankStatement/BankResult';
export type { BankResultProps } from './bankStatement/BankResult';
export { BankStatementTool } from './bankStatement/BankStatementTool';
export { History } from './bankStatement/History';
export { SaveExpensesCard } from './bankStatement/SaveExpensesCard';
export { StatementForm } from './bankStatement/StatementForm';
export type { StatementFormProps } from './bankStatement/StatementForm';
export { WaitingCard } from './bankStatement/WaitingCard';
export { ErrorCard } from './bankStatement/ErrorCard';
