// How a hearing's case is named in its card, its choice list, its calendar event and the shared list.
import type { CaseRecord } from '../../core/records';

export { caseChoiceLabel, hasCaseNumber } from '../cases/caseRules';

/** Where a hearing sits: its own place, or its case's court when it has none. */
export function hearingPlace(h: { place?: string }, c: Pick<CaseRecord, 'court'> | undefined): string {
  return h.place !== undefined && h.place.trim() !== '' ? h.place : (c?.court ?? '');
}
