// The shared interface pieces every screen composes.
export { Button, LinkButton, MiniButton, type ButtonVariant } from './Button';
export { Chip, ChipRow, type ChipItem } from './Chip';
export { Pill, type PillTone } from './Pill';
export { AlertBox, CountLine, SectionTitle, StatusLine } from './Text';
export { Icon, isIconName, type IconName } from './Icon';
export { CopyButton } from './CopyButton';
export { EmptyState } from './EmptyState';
export { AlphaIndex } from './AlphaIndex';
export { choiceOptions, EditDialog, type EditField, type EditValues } from './EditDialog';
export { OfficeLogo } from './OfficeLogo';
export { logoInitials } from './initials';
export { ConfirmProvider, useConfirm } from './ConfirmDialog';
export { Card, Field, ButtonRow, type CardProps } from './Layout';
export { CaseChoice, type CaseChoiceProps } from './CaseChoice';
export { ChoiceField, type ChoiceFieldProps } from './ChoiceField';
export { caseOptions, matchingCaseOptions, type CaseOption } from './caseOptions';
export { DateField, TimeField, shownDate, shownTime, type DateFieldProps } from './DateField';
export { focusAfterRedraw, focusedElement, returnFocus } from './focus';
export { revealAfterRedraw, scrollToStart } from './scrollToStart';
export { AtHand } from './AtHand';
export { moreButtonText, PagedList, PAGE_SIZE, type PagedListProps } from './PagedList';
export { Sheet, type SheetProps } from './Sheet';
export { HELD_PASTE_FROM, useHeldPaste, type HeldPasteField } from './useHeldPaste';
export { NotSaved, notSavedMessage } from './NotSaved';
export {
  DELETED_MESSAGE,
  NoticeProvider,
  NOTICE_TIMES,
  SAVED_MESSAGE,
  UNDO_FAILED_MESSAGE,
  UNDO_LABEL,
  useNotice,
  useRevealedRecord,
  type Notice,
  type NoticeProviderProps,
} from './Notice';
export { recordAttribute, recordKey, type RecordKind } from './recordMark';
export { DictationField, type DictationFieldProps } from './DictationField';
export { SearchField, type SearchFieldProps } from './SearchField';
