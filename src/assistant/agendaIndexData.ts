// The agenda's index kept between openings: built again only when a list it reads changes, so that the
// agenda's first opening, prepared in an idle moment, finds it made.
import type { IsoDate } from '../core/dates';
import type { OfficeState } from '../core/officeState';
import type { OfficeViews } from '../core/views';
import { memoLast } from '../lib/memo';
import { buildAgendaIndex, type AgendaIndex } from './agenda';
import { agendaContext } from './contexts';

type AgendaOffice = Pick<OfficeState, 'hov' | 'dl' | 'adm'>;
type AgendaViews = Pick<OfficeViews, 'visibleHearings' | 'caseById' | 'openTasks'>;

const indexOf = memoLast(
  (
    visibleHearings: AgendaViews['visibleHearings'],
    caseById: AgendaViews['caseById'],
    openTasks: AgendaViews['openTasks'],
    hov: AgendaOffice['hov'],
    dl: AgendaOffice['dl'],
    adm: AgendaOffice['adm'],
    today: IsoDate,
  ): AgendaIndex =>
    buildAgendaIndex(agendaContext({ hov, dl, adm }, { visibleHearings, caseById, openTasks }, today)),
);

export function agendaIndexOf(office: AgendaOffice, views: AgendaViews, today: IsoDate): AgendaIndex {
  return indexOf(
    views.visibleHearings,
    views.caseById,
    views.openTasks,
    office.hov,
    office.dl,
    office.adm,
    today,
  );
}

/** Builds the index ahead of the agenda's first opening. */
export function prepareAgenda(office: OfficeState, views: OfficeViews, today: IsoDate): void {
  agendaIndexOf(office, views, today);
}
