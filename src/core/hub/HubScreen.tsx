// The office hub: figures and tiles leading to every section.
import { formatLocaleNumber } from '../numbers';
import { useShell } from '../shell/ShellContext';
import { Icon, SectionTitle } from '../ui';
import { hubCounts, type HubCounts } from './hubCounts';
import { HUB_GROUPS, type HubTile } from './hubTiles';

export interface HubScreenProps {
  counts: HubCounts;
  goToSection: (section: number) => void;
}

/** The hub as the shell mounts it: counts computed from the office at each redraw. */
export function HubSection() {
  const shell = useShell();
  return <HubScreen counts={hubCounts(shell.state, shell.views)} goToSection={shell.goToSection} />;
}

export function HubScreen({ counts, goToSection }: HubScreenProps) {
  const figures = [
    { n: counts.cases, label: 'قضية', section: 1 },
    { n: counts.upcoming, label: 'جلسة قادمة', section: 4 },
    { n: counts.tasks, label: 'إجراء مفتوح', section: 5 },
  ];
  return (
    <div className="hub">
      <div className="hub-banner">
        <Icon name="gavel" size={30} />
        <div>
          <p className="hub-banner-title">المكتب</p>
          <p className="hub-banner-line">إدارة الأعمال القانونية</p>
        </div>
      </div>
      <div className="figures">
        {figures.map((f) => (
          <button key={f.section} type="button" className="figure" onClick={() => goToSection(f.section)}>
            <span className="figure-number">{formatLocaleNumber(f.n)}</span>
            <span className="figure-label">{f.label}</span>
          </button>
        ))}
      </div>
      {HUB_GROUPS.map((group, i) => (
        <section key={group.title} className="hub-group">
          <SectionTitle>{group.title}</SectionTitle>
          {i === 0 && (
            <button type="button" className="hub-wide-tile" onClick={() => goToSection(1)}>
              <Icon name="folder" size={28} />
              <span className="tile-name">
                القضايا <span className="tile-count">{formatLocaleNumber(counts.cases)}</span>
              </span>
              <span className="tile-line">إدارة ومتابعة جميع القضايا</span>
              <span className="tile-go">افتح القضايا ‹</span>
            </button>
          )}
          <div className="tiles">
            {group.tiles.map((t) => (
              <Tile key={t.section} tile={t} counts={counts} goToSection={goToSection} />
            ))}
          </div>
        </section>
      ))}
      <p className="hub-note">كل هذه الأقسام تعمل من بياناتك على هذا الموبايل، ولا تحتاج إنترنت.</p>
    </div>
  );
}

function Tile({
  tile,
  counts,
  goToSection,
}: {
  tile: HubTile;
  counts: HubCounts;
  goToSection: (n: number) => void;
}) {
  const count = tile.count ? counts[tile.count] : 0;
  return (
    <button type="button" className="tile" onClick={() => goToSection(tile.section)}>
      <Icon name={tile.icon} />
      <span className="tile-name">
        {tile.name}
        {count > 0 && <span className="tile-count">{formatLocaleNumber(count)}</span>}
      </span>
      <span className="tile-line">{tile.line}</span>
    </button>
  );
}
