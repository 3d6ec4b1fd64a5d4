// The shared interface pieces every screen composes.
export { Button, LinkButton, MiniButton, type ButtonVariant } from './Button';
export { Chip, ChipRow, type ChipItem } from './Chip';
export { Pill, type PillTone } from './Pill';
export { AlertBox, CountLine, SectionTitle, StatusLine } from './Text';
export { Icon, isIconName, type IconName } from './Icon';
export { CopyButton } from './CopyButton';
export { EmptyState } from './EmptyState';
export { AlphaIndex } from './AlphaIndex';
export { EditDialog, type EditField, type EditValues } from './EditDialog';
export { OfficeLogo } from './OfficeLogo';
export { logoInitials } from './initials';
export { ConfirmProvider, useConfirm } from './ConfirmDialog';
export { Card, Field, ButtonRow } from './Layout';
export { useSingleRun } from './useSingleRun';
