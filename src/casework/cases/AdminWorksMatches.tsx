// The administrative works the cases search found, each leading to the administrative works section.
import { formatLocaleNumber } from '../../lib/numbers';
import type { AdminWork } from '../../core/records';
import { Section } from '../../core/section';
import { Card } from '../../core/ui';
import { PagedList } from '../../core/ui';

/** The section of administrative works. */

export interface AdminWorksMatchesProps {
  works: readonly AdminWork[];
  /** The search that found them; the list starts again at one page when it changes. */
  search: string;
  goToSection: (section: Section) => void;
}

export function AdminWorksMatches({ works, search, goToSection }: AdminWorksMatchesProps) {
  if (works.length === 0) return null;
  return (
    <Card>
      <p className="admin-matches-title">{`أعمال إدارية (${formatLocaleNumber(works.length)})`}</p>
      <PagedList
        className="admin-matches"
        items={works}
        keyOf={(w) => w.id}
        resetKey={search}
        render={(w) => (
          <button type="button" className="admin-match" onClick={() => goToSection(Section.AdminWorks)}>
            <b>{w.client !== '' ? w.client : w.kind}</b>{' '}
            {`${w.kind}${w.caseNo !== '' ? ` · ${w.caseNo}` : ''}${w.done ? ' · منتهية' : ''}`}
          </button>
        )}
      />
    </Card>
  );
}
