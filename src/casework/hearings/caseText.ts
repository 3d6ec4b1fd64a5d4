// Where a hearing is held, as its card, its calendar event and the shared list name it.
import type { CaseRecord } from '../../core/records';

/** Where a hearing sits: its own place, or its case's court when it has none. */
export function hearingPlace(h: { place?: string }, c: Pick<CaseRecord, 'court'> | undefined): string {
  return h.place !== undefined && h.place.trim() !== '' ? h.place : (c?.court ?? '');
}
