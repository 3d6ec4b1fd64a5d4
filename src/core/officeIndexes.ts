// Indexes over the merged views that more than one screen reads: each built once per change of the list it
// comes from, so that opening a screen walks only what it shows.
import { whenIdle } from '../lib/idle';
import type { CaseId, HearingRecord } from './records';
import type { OfficeViews } from './views';

/** Each case's hearings, in the merged list's order (by date and time). */
export function hearingsByCaseOf(
  hearings: readonly HearingRecord[],
): ReadonlyMap<CaseId, readonly HearingRecord[]> {
  const byCase = new Map<CaseId, HearingRecord[]>();
  for (const h of hearings) {
    const list = byCase.get(h.caseId);
    if (list) list.push(h);
    else byCase.set(h.caseId, [h]);
  }
  return byCase;
}

const NONE: readonly HearingRecord[] = [];

/** The case's hearings from the index; none for a case without any. */
export function hearingsOfCase(
  byCase: ReadonlyMap<CaseId, readonly HearingRecord[]>,
  caseId: CaseId,
): readonly HearingRecord[] {
  return byCase.get(caseId) ?? NONE;
}

/**
 * Builds the indexes in the page's idle moments, each in a task of its own, so that the first opening of the
 * screens that read them finds them ready; an index already built for these lists costs nothing.
 */
export function buildIndexesWhenIdle(views: OfficeViews): void {
  whenIdle(() => views.clients.length);
  whenIdle(() => views.hearingsByCase.size);
}
