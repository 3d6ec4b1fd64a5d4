// The case vocabularies and rules every case work screen uses; the screens are imported from their own modules.
export {
  CASE_KINDS,
  CASE_STAGES,
  CASE_STATUSES,
  CASE_TYPES,
  STAGES_BY_TYPE,
  stagesForType,
  UNCLASSIFIED_KIND,
} from './caseTables';
export {
  caseNumberText,
  classifyCaseKind,
  isCaseFinished,
  isNearHearing,
  nextHearingDate,
  nextHearingDates,
} from './caseRules';
