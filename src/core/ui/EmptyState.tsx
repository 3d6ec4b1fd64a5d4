// The panel shown in place of an empty list.
import { Icon, type IconName } from './Icon';

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  hint?: string;
}

export function EmptyState({ icon = 'doc', title, hint }: EmptyStateProps) {
  return (
    <div className="empty-state">
      <Icon name={icon} size={34} />
      <p className="empty-title">{title}</p>
      {hint && <p className="empty-hint">{hint}</p>}
    </div>
  );
}
