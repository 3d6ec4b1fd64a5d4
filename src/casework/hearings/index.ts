// The hearings and their outcomes: the card, the forms, the tab and the case card's hearing part.
export {
  AppealDeadlinePanel,
  APPEAL_KIND_ROWS,
  DEADLINE_ADDED_HINT,
  type AppealDeadlinePanelProps,
} from './AppealDeadlinePanel';
export { calendarDates, calendarEventLink } from './calendarLink';
export { CALENDAR_WEB_ORIGIN } from './calendarConfig';
export { CaseHearingForms, CaseHearingLines, CaseHearingsSection } from './CaseHearingLines';
export { hearingPlace } from './caseText';
export { HearingCard, type HearingCardProps } from './HearingCard';
export { HearingForm, type HearingFormProps, type HearingFormUse } from './HearingForm';
export { HearingEditControls, HEARING_EDIT_FIELDS } from './HearingEditControls';
export {
  clashIndex,
  hearingGroupOf,
  HEARING_GROUP_CHIPS,
  isUrgentHearing,
  suggestAppealKind,
  type ClashMark,
  type HearingGroup,
} from './hearingRules';
export { HearingsScreen } from './HearingsScreen';
export {
  buildHearing,
  newHearingId,
  POSTPONED_HEARING_KIND,
  recordPostponement,
  withOutcome,
  withoutOutcome,
} from './outcomes';
export { upcomingListText } from './upcomingText';
