// The judgments archive: the section screen, its rules and the outcome table.
export { JudgmentsArchiveScreen } from './JudgmentsArchiveScreen';
export { VERDICT_OUTCOMES } from './judgmentTables';
export { derivedJudgments, successRate } from './judgmentRules';
export { prepareJudgmentArchive } from './judgmentArchiveData';
