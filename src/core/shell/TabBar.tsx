// The tab bar along the bottom edge, and the back bar that leads back to the office hub.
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

export function BackBar({ sections, section, goToSection }: BarProps) {
  return (
    <div className="back-bar">
      <button type="button" className="back-button" onClick={() => goToSection(Section.Hub)}>
        ‹ المكتب
      </button>
      <strong>{sectionRow(sections, section).name}</strong>
    </div>
  );
}
