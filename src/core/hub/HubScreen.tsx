// The office hub: figures and tiles leading to every section, drawn from the section table.
import { formatLocaleNumber } from '../../lib/numbers';
import { Section } from '../section';
import { useSections } from '../shell/AppTableContext';
import { useOffice, useShellActions, useViews } from '../shell/ShellContext';
import { hubGroupsOf, sectionRow, type SectionRow } from '../shell/sectionTable';
import { Icon, SectionTitle } from '../ui';

/** A section's figure on the hub, from its row's count. */
type CountOf = (row: SectionRow) => number;

/**
 * `HubScreen` reads no context of its own; `HubSection` gathers these values and passes them in.
 */
export interface HubScreenProps {
  sections: readonly SectionRow[];
  /**
   * Can run more than once for the same section in one draw, for a banner figure and again for its
   * tile, so it should stay cheap and free of side effects.
   */
  countOf: CountOf;
  goToSection: (section: Section) => void;
}

/** The hub as the shell mounts it: counts computed from the office at each redraw. */
export function HubSection() {
  // The office and the views are what each row's own count function works from. A row with no hub
  // entry or no count function yields 0, so `countOf` can be called on any row. The hooks written
  // inside the JSX below still run on every render in the same order, as React requires; don't
  // move them behind a condition.
  const office = useOffice();
  const views = useViews();
  return (
    <HubScreen
      sections={useSections()}
      countOf={(row) => row.hub?.count?.(office, views) ?? 0}
      goToSection={useShellActions().goToSection}
    />
  );
}

/** The banner's figures: each is its section's hub count. */
const FIGURES = [
  { label: 'قضية', section: Section.Cases },
  { label: 'جلسة قادمة', section: Section.Hearings },
  { label: 'إجراء مفتوح', section: Section.Tasks },
] as const satisfies readonly { label: string; section: Section }[];

/**
 * Each banner figure looks its row up by section id and shows its number even at zero. Below,
 * `hubGroupsOf` decides which rows become wide tiles and which ordinary ones, group by group.
 * Every button only hands its section id to `goToSection`.
 */
export function HubScreen({ sections, countOf, goToSection }: HubScreenProps) {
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
        {FIGURES.map((f) => (
          <button key={f.section} type="button" className="figure" onClick={() => goToSection(f.section)}>
            <span className="figure-number">
              {formatLocaleNumber(countOf(sectionRow(sections, f.section)))}
            </span>
            <span className="figure-label">{f.label}</span>
          </button>
        ))}
      </div>
      {hubGroupsOf(sections).map((group) => (
        <section key={group.id} className="hub-group">
          <SectionTitle>{group.title}</SectionTitle>
          {group.wide.map((row) => (
            <WideTile key={row.id} row={row} countOf={countOf} goToSection={goToSection} />
          ))}
          <div className="tiles">
            {group.tiles.map((row) => (
              <Tile key={row.id} row={row} countOf={countOf} goToSection={goToSection} />
            ))}
          </div>
        </section>
      ))}
      <p className="hub-note">كل هذه الأقسام تعمل من بياناتك على هذا الموبايل، ولا تحتاج إنترنت.</p>
    </div>
  );
}

interface TileProps {
  row: SectionRow;
  countOf: CountOf;
  goToSection: (section: Section) => void;
}

function WideTile({ row, countOf, goToSection }: TileProps) {
  // The assertion relies on `hubGroupsOf` passing on only rows with a hub entry; a row without one
  // would throw when its icon is read. The same holds in `Tile`.
  const tile = row.hub!;
  return (
    <button type="button" className="hub-wide-tile" onClick={() => goToSection(row.id)}>
      <Icon name={tile.icon} size={28} />
      <span className="tile-name">
        {tile.name ?? row.name}{' '}
        {tile.count && <span className="tile-count">{formatLocaleNumber(countOf(row))}</span>}
      </span>
      <span className="tile-line">{tile.line}</span>
      {tile.wide && <span className="tile-go">{tile.wide.go}</span>}
    </button>
  );
}

function Tile({ row, countOf, goToSection }: TileProps) {
  const tile = row.hub!;
  // Zero hides the badge here, whether the section is empty or has no count function. `WideTile`
  // differs: it shows a zero as long as the row defines a count.
  const count = countOf(row);
  return (
    <button type="button" className="tile" onClick={() => goToSection(row.id)}>
      <Icon name={tile.icon} />
      <span className="tile-name">
        {tile.name ?? row.name}
        {count > 0 && <span className="tile-count">{formatLocaleNumber(count)}</span>}
      </span>
      <span className="tile-line">{tile.line}</span>
    </button>
  );
}
