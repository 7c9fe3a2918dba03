/** The money tools: their screens, the parts other code may reuse, and the loan calculations. */
export { HowItWorks } from './HowItWorks';
export { Row } from './Row';
export { useToolRecord } from './useToolRecord';
export type { ToolId } from './useToolRecord';
export * from './loanCalculations';
export { LoanTool, LOAN_ASSUMPTIONS_TEXT } from './loan/LoanTool';
export { NumField } from './loan/NumField';
export type { NumFieldProps } from './loan/NumField';
export { CostTab } from './loan/CostTab';
export { ReduceTab } from './loan/ReduceTab';
export type { ReduceTabProps } from './loan/ReduceTab';
export { AssetsTab } from './loan/AssetsTab';
export type { AssetsTabProps } from './loan/AssetsTab';
export { Outcome } from './loan/Outcome';
export type { OutcomeProps } from './loan/Outcome';
export { readLoanNumber, GAIN_PORTION, GAIN_TAX_RATE } from './loan/loanFigures';
export { RetirementTool, RETIREMENT_ASSUMPTIONS_TEXT } from './retirement/RetirementTool';
export { MissingDataCard } from './retirement/MissingDataCard';
export type { MissingDataCardProps } from './retirement/MissingDataCard';
export { DobInput } from './retirement/DobInput';
export type { DobInputProps } from './retirement/DobInput';
export { SourceCard, SourceRow } from './retirement/SourceCard';
export { PlanTab } from './retirement/PlanTab';
export type { PlanTabProps } from './retirement/PlanTab';
export { GrowthTab } from './retirement/GrowthTab';
export { MISSING_FACTS } from './retirement/missingFacts';
export type { MissingFact } from './retirement/missingFacts';
export { checkDateOfBirth, INVALID_DOB_TEXT, IMPOSSIBLE_DOB_TEXT } from './retirement/dateOfBirth';
export { TaxTool, TAX_DISCLAIMER } from './tax/TaxTool';
export { RealizedTab } from './tax/RealizedTab';
export type { RealizedTabProps } from './tax/RealizedTab';
export { LotRow } from './tax/LotRow';
export { UnrealizedTab } from './tax/UnrealizedTab';
export type { UnrealizedTabProps } from './tax/UnrealizedTab';
export { BANKS, bankName } from './statements/banks';
export type { Bank, BankId } from './statements/banks';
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
export { statementFileFor, useStatementChoice } from './statements/useStatementChoice';
export type { StatementChoice } from './statements/useStatementChoice';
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
export { StatementDisclaimer } from './bankStatement/Disclaimer';
