// What the hearings tab's first drawing reads beyond the lists: the holiday tables of the years in which the
// appeal suggestions of its first closed hearings fall, made ahead (each year is computed once).
import { isIsoDate } from '../../core/dates';
import { officialHolidaysOf } from '../../core/holidays';
import type { OfficeViews } from '../../core/views';
import { OVERDUE_PAGE_SIZE } from './PagedHearingList';

/** An appeal runs at most this many years past its judgment, holidays moved over included. */
const APPEAL_YEARS = 1;

export function prepareHearingsScreen(views: Pick<OfficeViews, 'decidedHearings'>): void {
  for (const h of views.decidedHearings.slice(0, OVERDUE_PAGE_SIZE)) {
    if (!isIsoDate(h.date)) continue;
    const year = Number(h.date.slice(0, 4));
    for (let y = year; y <= year + APPEAL_YEARS; y++) officialHolidaysOf(y);
  }
}
