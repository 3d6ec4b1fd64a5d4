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
  caseChoiceLabel,
  caseNumberText,
  classifyCaseKind,
  hasCaseNumber,
  isCaseFinished,
  isNearHearing,
  nextHearingDate,
  nextHearingDates,
} from './caseRules';
