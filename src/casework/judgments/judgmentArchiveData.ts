// The archive as the section draws it, kept between visits: it changes only with the hearings, their
// outcomes, the judgments and the chosen outcomes, so the section's first opening can find it made.
import type { OfficeState } from '../../core/officeState';
import type { OfficeViews } from '../../core/views';
import { memoLast } from '../../lib/memo';
import {
  derivedJudgments,
  judgmentArchive,
  sortJudgmentsByDate,
  type ArchivedJudgment,
} from './judgmentRules';

const derivedOf = memoLast(derivedJudgments);
const archiveOf = memoLast(judgmentArchive);
// Sorted once, so that the sort after each keystroke finds its order already made.
const sortedOf = memoLast(sortJudgmentsByDate);

export interface JudgmentArchiveData {
  archive: readonly ArchivedJudgment[];
  /** The archive, newest first. */
  sorted: readonly ArchivedJudgment[];
}

export function judgmentArchiveData(
  office: Pick<OfficeState, 'juds' | 'hov' | 'ovo'>,
  views: Pick<OfficeViews, 'visibleHearings' | 'caseById'>,
): JudgmentArchiveData {
  const derived = derivedOf(views.visibleHearings, office.hov, views.caseById);
  const archive = archiveOf(office.juds, derived, office.ovo, views.caseById);
  return { archive, sorted: sortedOf(archive) };
}

/** Builds the archive ahead of the section's first opening. */
export function prepareJudgmentArchive(office: OfficeState, views: OfficeViews): void {
  judgmentArchiveData(office, views);
}
