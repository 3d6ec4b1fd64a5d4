// The hearings and their outcomes: the card, the forms, the tab and the case card's hearing part.
export {
  AppealDeadlinePanel,
  AppealKindRows,
  DeadlineAddedHint,
  type AppealDeadlinePanelProps,
} from './AppealDeadlinePanel';
export { calendarDates, calendarEventLink } from './calendarLink';
export { CALENDAR_WEB_ORIGIN } from './calendarConfig';
export { CaseHearingForms, CaseHearingLines, CaseHearingsSection } from './CaseHearingLines';
export { hearingPlace } from './caseText';
export { HearingCard, type HearingCardProps } from './HearingCard';
export { HearingForm, type HearingFormProps, type HearingFormUse } from './HearingForm';
export { HearingEditControls, HearingEditFields } from './HearingEditControls';
export {
  clashIndex,
  hearingGroupOf,
  HearingGroupChips,
  isUrgentHearing,
  suggestAppealKind,
  type ClashMark,
  type HearingGroup,
} from './hearingRules';
export { HearingsScreen } from './HearingsScreen';
export {
  buildHearing,
  newHearingId,
  PostponedHearingKind,
  recordPostponement,
  withOutcome,
  withoutOutcome,
} from './outcomes';
export { upcomingListText } from './upcomingText';
