// The header: emblem, the lawyer's name and title, and today's date.
import { formatLongDate } from '../dates';
import type { ProfileRecord } from '../records';
import { OfficeLogo } from '../ui';

export function Header({ profile, today }: { profile: ProfileRecord; today: string }) {
  return (
    <header className="app-header">
      <OfficeLogo name={profile.name} />
      <div className="header-text">
        <p className="header-name">{profile.name}</p>
        <p className="header-title">{profile.title}</p>
        <p className="header-date">{formatLongDate(today)}</p>
      </div>
    </header>
  );
}
