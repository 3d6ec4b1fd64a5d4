// The office search of the home screen: one text over cases, administrative works, open tasks and powers.
import './clients.css';
import { useState, type ReactNode } from 'react';
import { caseLabel, hasCaseNumber } from '../../core/caseLabel';
import { formatDayMonth } from '../../core/dates';
import { whenIdle } from '../../lib/idle';
import { memoLast } from '../../lib/memo';
import { formatLocaleNumber } from '../../lib/numbers';
import type { CaseId, PowerOfAttorney } from '../../core/records';
import { Section } from '../../core/section';
import { useOffice, useShellActions, useViews } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Card, SearchField } from '../../core/ui';
import { BUILT_IN_POWERS_OF_ATTORNEY } from '../../core/views';
import { CallButton } from './CallButton';
import { indexOffice, isEmptySearch, searchOffice } from './officeSearch';
import { mainPhone } from './phones';

/**
 * Kept at module level, so the index outlives the home screen and is folded again only when one of
 * its four lists is replaced.
 */
const indexOf = memoLast(indexOffice);
/**
 * Memoized because the spread makes a new array: without it indexOf would get a different fourth
 * argument at each call and fold the whole office again.
 */
const powersOf = memoLast((vak: readonly PowerOfAttorney[]) => [...BUILT_IN_POWERS_OF_ATTORNEY, ...vak]);
/**
 * Depends on indexOf returning the same index object; a redraw with the same index and text then
 * reuses the hits.
 */
const hitsOf = memoLast(searchOffice);

/**
 * Both texts go through shownText with their own limit, line for the bold part and note for the
 * rest, so callers pass the record's text as stored.
 */
function Hit({ bold, plain, onClick }: { bold: string; plain: string; onClick: () => void }) {
  return (
    <button type="button" className="search-hit" onClick={onClick}>
      <b>{shownText(bold, TEXT_LIMITS.line)}</b> {shownText(plain, TEXT_LIMITS.note)}
    </button>
  );
}

/**
 * The title is both the visible line and the section's accessible name. Callers put the group's
 * count in it, while the rows come from the shown list.
 */
function HitGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="search-group" aria-label={title}>
      <p className="search-group-title">{title}</p>
      {children}
    </section>
  );
}

/**
 * A blank field draws no card at all; a search that finds nothing draws the card with its "no
 * results" line.
 */
export function OfficeSearch() {
  const views = useViews();
  const state = useOffice();
  const { goToSection, setExpandedCaseId } = useShellActions();
  const [search, setSearch] = useState('');
  // A function rather than a value, so drawing the home with a blank field folds nothing. The
  // focus handler and the search both go through it, and whichever comes first pays for the
  // folding; typing before the idle moment builds the index during that render.
  const index = () => indexOf(views.visibleCases, state.adm, views.openTasks, powersOf(state.vak));
  // Trimming only decides whether there is a search: two spaces give null, while " 77" is passed
  // on with its space.
  const hits = search.trim() === '' ? null : hitsOf(index(), search);

  // Shared by case hits and by tasks that have a case; a task without one leads to the tasks
  // section instead. The case is marked as expanded before the section changes.
  function openCase(id: CaseId): void {
    setExpandedCaseId(id);
    goToSection(Section.Cases);
  }

  // Focus events bubble in React, so the wrapper hears the field without a handler on it. It also
  // hears the hit buttons, where the memo makes the repeated call cheap. Row keys join the id with
  // the position, so records with the same id still get distinct keys.
  return (
    // Folded when the field is entered, in the pause before the first letter, rather than when the home is drawn.
    <div className="office-search" onFocus={() => whenIdle(index)}>
      <SearchField
        value={search}
        onChange={setSearch}
        placeholder="اكتب اسم الموكل أو رقم القضية أو الموضوع"
      />
      {hits && (
        <Card>
          {isEmptySearch(hits) && <p className="search-none">لا توجد نتائج</p>}
          {hits.cases.count > 0 && (
            <HitGroup title={`القضايا (${formatLocaleNumber(hits.cases.count)})`}>
              {hits.cases.shown.map((c, i) => (
                <div className="search-hit-row" key={`${c.id}-${i}`}>
                  <Hit
                    bold={c.client}
                    plain={hasCaseNumber(c) ? `${c.type} · ${c.no}` : c.type}
                    onClick={() => openCase(c.id)}
                  />
                  <CallButton
                    phone={mainPhone(state.phones, c.ck)}
                    who={shownText(c.client, TEXT_LIMITS.name)}
                  />
                </div>
              ))}
            </HitGroup>
          )}
          {hits.works.count > 0 && (
            <HitGroup title={`أعمال إدارية (${formatLocaleNumber(hits.works.count)})`}>
              {hits.works.shown.map((w, i) => (
                <Hit
                  key={`${w.id}-${i}`}
                  bold={w.client !== '' ? w.client : w.kind}
                  plain={`${w.kind}${w.caseNo !== '' ? ` · ${w.caseNo}` : ''}${w.done ? ' · منتهية' : ' · قيد المتابعة'}`}
                  onClick={() => goToSection(Section.AdminWorks)}
                />
              ))}
            </HitGroup>
          )}
          {hits.tasks.count > 0 && (
            <HitGroup title={`إجراءات ومهام مفتوحة (${formatLocaleNumber(hits.tasks.count)})`}>
              {hits.tasks.shown.map((t, i) => (
                <Hit
                  key={`${t.id}-${i}`}
                  bold={t.title}
                  plain={`${caseLabel(views.caseById, t.caseId)}${t.due ? ` · ${formatDayMonth(t.due)}` : ''}`}
                  onClick={() => (t.caseId !== undefined ? openCase(t.caseId) : goToSection(Section.Tasks))}
                />
              ))}
            </HitGroup>
          )}
          {hits.powers.count > 0 && (
            <HitGroup title="التوكيلات">
              {hits.powers.shown.map((p, i) => (
                <Hit
                  key={`${p.n}-${i}`}
                  bold={p.name}
                  plain={`${p.number !== '' ? `توكيل ${p.number}` : 'بدون رقم'}${p.office !== '' ? ` · ${p.office}` : ''}`}
                  onClick={() => goToSection(Section.PowersOfAttorney)}
                />
              ))}
            </HitGroup>
          )}
        </Card>
      )}
    </div>
  );
}
