// Case reports: the case statement, the pre-hearing brief and the client report, with their texts.
export { CaseStatementScreen } from './CaseStatementScreen';
export { PreHearingBriefScreen } from './PreHearingBriefScreen';
export { ClientReportScreen } from './ClientReportScreen';
export { hearingHistory, type HistoryEntry, type ReportData } from './caseHistory';
export {
  briefCaseOf,
  caseStatementText,
  clientLetterText,
  preHearingBriefText,
  reportDataOf,
} from './reportTexts';
