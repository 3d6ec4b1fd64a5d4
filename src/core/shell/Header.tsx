// The header: emblem, the lawyer's name (the page's one top-level heading) and title, and today's date.
import { formatLongDate } from '../dates';
import type { ProfileRecord } from '../records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { OfficeLogo } from '../ui';

export function Header({ profile, today }: { profile: ProfileRecord; today: string }) {
  return (
    <header className="app-header">
      <OfficeLogo name={profile.name} />
      <div className="header-text">
        <h1 className="header-name">{shownText(profile.name, TEXT_LIMITS.name)}</h1>
        <p className="header-title">{shownText(profile.title, TEXT_LIMITS.line)}</p>
        <p className="header-date">{formatLongDate(today)}</p>
      </div>
    </header>
  );
}
