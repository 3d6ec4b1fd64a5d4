// What a hearing form holds while it is being filled in, and what stays of it for the next hearing.
import type { CaseId } from '../../core/records';
import { DEFAULT_HEARING_KIND, type PastOutcomeChoice } from './outcomes';

export interface HearingDraft {
  /** The chosen case's number as the case list gives it; '' while none is chosen. */
  readonly caseChoice: string;
  readonly date: string;
  readonly time: string;
  readonly kind: string;
  /** What happened at a hearing that already took place. */
  readonly choice: PastOutcomeChoice;
  /** The decision or judgment, or the reason for a postponement. */
  readonly text: string;
  /** The date a past hearing was postponed to, when known. */
  readonly to: string;
}

export function emptyHearingDraft(caseId: CaseId | undefined): HearingDraft {
  return {
    caseChoice: caseId === undefined ? '' : String(caseId),
    date: '',
    time: '',
    kind: DEFAULT_HEARING_KIND,
    choice: 'done',
    text: '',
    to: '',
  };
}

/** After a save the case, the kind and the outcome choice stay for the next hearing; the rest is its own. */
export function draftAfterSave(draft: HearingDraft): HearingDraft {
  return { ...draft, date: '', time: '', text: '', to: '' };
}
