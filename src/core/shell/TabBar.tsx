// The tab bar along the bottom edge, and the back bar that leads back to the office hub.
import { useId } from 'react';
import { Section } from '../section';
import { Icon } from '../ui';
import { isTabLit, sectionRow, tabsOf, type SectionRow } from './sectionTable';

interface BarProps {
  sections: readonly SectionRow[];
  section: number;
  goToSection: (n: Section) => void;
}

export function TabBar({ sections, section, goToSection }: BarProps) {
  return (
    <nav className="tab-bar" aria-label="الأقسام">
      {tabsOf(sections).map((row) => (
        <button
          key={row.id}
          type="button"
          className={isTabLit(sections, row.id, section) ? 'tab tab-lit' : 'tab'}
          aria-current={row.id === section ? 'page' : undefined}
          onClick={() => goToSection(row.id)}
        >
          {row.tab && <Icon name={row.tab.icon} />}
          <span>{row.name}</span>
        </button>
      ))}
    </nav>
  );
}

/** A navigation landmark named by the section's name, which heads the section's screen. */
export function BackBar({ sections, section, goToSection }: BarProps) {
  const nameId = useId();
  return (
    <nav className="back-bar" aria-labelledby={nameId}>
      <button type="button" className="back-button" onClick={() => goToSection(Section.Hub)}>
        ‹ المكتب
      </button>
      <h2 id={nameId} className="back-bar-name">
        {sectionRow(sections, section).name}
      </h2>
    </nav>
  );
}
