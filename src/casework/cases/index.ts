// The case vocabularies and rules every case work screen uses; the screens are imported from their own modules.
export {
  CaseKinds,
  CaseStages,
  CaseStatuses,
  CaseTypes,
  StagesByType,
  stagesForType,
  UnclassifiedKind,
} from './caseTables';
export {
  caseNumberText,
  classifyCaseKind,
  isCaseFinished,
  isNearHearing,
  nextHearingDate,
  nextHearingDates,
} from './caseRules';
