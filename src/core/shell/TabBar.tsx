// The tab bar along the bottom edge, and the back bar that leads back to the office hub.
import { useId } from 'react';
import { Icon } from '../ui';
import { HUB_SECTION, TABS, isTabLit, sectionName } from './sections';

export function TabBar({ section, goToSection }: { section: number; goToSection: (n: number) => void }) {
  return (
    <nav className="tab-bar" aria-label="الأقسام">
      {TABS.map((tab) => (
        <button
          key={tab.section}
          type="button"
          className={isTabLit(tab.section, section) ? 'tab tab-lit' : 'tab'}
          aria-current={tab.section === section ? 'page' : undefined}
          onClick={() => goToSection(tab.section)}
        >
          <Icon name={tab.icon} />
          <span>{tab.name}</span>
        </button>
      ))}
    </nav>
  );
}

/** A navigation landmark named by the section's name, which heads the section's screen. */
export function BackBar({ section, goToSection }: { section: number; goToSection: (n: number) => void }) {
  const nameId = useId();
  return (
    <nav className="back-bar" aria-labelledby={nameId}>
      <button type="button" className="back-button" onClick={() => goToSection(HUB_SECTION)}>
        ‹ المكتب
      </button>
      <h2 id={nameId} className="back-bar-name">
        {sectionName(section)}
      </h2>
    </nav>
  );
}
