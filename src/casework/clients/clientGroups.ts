// Clients as groups of cases sharing a client key: their order, letters, search, next hearing and message.
import { hasCaseNumber } from '../../core/caseLabel';
import type { CaseClient } from '../../core/caseClients';
import { formatLongDate } from '../../core/dates';
import { arabicFold, foldedQueryWords, hasEveryWord } from '../../core/normalize';
import { formatLocaleNumber, toArabicDigits } from '../../lib/numbers';
import type { CaseId, CaseRecord, HearingRecord } from '../../core/records';
import { validTime } from '../../core/times';

export interface ClientGroup extends CaseClient {
  readonly letter: string;
  /** The name and each case's type, number and court, folded for the search. */
  readonly folded: string;
}

/** The letter of names that begin with anything but an Arabic letter. */
export const OTHER_LETTER = '#';

export function letterOf(name: string): string {
  const first = arabicFold(name.trim()).charAt(0);
  return first >= 'ا' && first <= 'ي' ? first : OTHER_LETTER;
}

/** Folds its search text at the first search, so that opening the tab of a large office folds nothing. */
class IndexedClient implements ClientGroup {
  #folded: string | undefined;
  readonly ck: string;
  readonly name: string;
  readonly cases: readonly CaseRecord[];
  readonly letter: string;
  constructor(client: CaseClient) {
    this.ck = client.ck;
    this.name = client.name;
    this.cases = client.cases;
    this.letter = letterOf(client.name);
  }
  get folded(): string {
    if (this.#folded === undefined) {
      const parts = [this.name];
      for (const c of this.cases) parts.push(c.type, c.no, c.court);
      this.#folded = arabicFold(parts.join(' '));
    }
    return this.#folded;
  }
}

/** The office's clients (already in Arabic order) with their letters and search text. */
export function groupClients(clients: readonly CaseClient[]): ClientGroup[] {
  return clients.map((client) => new IndexedClient(client));
}

export function shownGroups(groups: readonly ClientGroup[], search: string): readonly ClientGroup[] {
  const words = foldedQueryWords(search);
  return words.length === 0 ? groups : groups.filter((g) => hasEveryWord(g.folded, words));
}

/** The letters of the groups in their order, each once. */
export function lettersOf(groups: readonly ClientGroup[]): string[] {
  return [...new Set(groups.map((g) => g.letter))];
}

/** "{n} {قضايا|قضيتان|قضية}: {types}". */
export function caseCountText(cases: readonly CaseRecord[]): string {
  const n = cases.length;
  const word = n > 2 ? 'قضايا' : n === 2 ? 'قضيتان' : 'قضية';
  return `${formatLocaleNumber(n)} ${word}: ${cases.map((c) => c.type).join('، ')}`;
}

/** The place in the upcoming list of each case's first upcoming hearing. */
export function firstUpcomingIndex(upcoming: readonly HearingRecord[]): ReadonlyMap<CaseId, number> {
  const out = new Map<CaseId, number>();
  upcoming.forEach((h, i) => {
    if (!out.has(h.caseId)) out.set(h.caseId, i);
  });
  return out;
}

/** The first upcoming hearing of any of the group's cases. */
export function upcomingHearingOf(
  group: ClientGroup,
  upcoming: readonly HearingRecord[],
  firstIndex: ReadonlyMap<CaseId, number>,
): HearingRecord | undefined {
  let best = -1;
  for (const c of group.cases) {
    const i = firstIndex.get(c.id);
    if (i !== undefined && (best === -1 || i < best)) best = i;
  }
  return best === -1 ? undefined : upcoming[best];
}

/** The lawyer's name and title: the signature line without its opening word. */
export function signatureName(signature: string): string {
  return signature.startsWith('الأستاذ ') ? signature.slice('الأستاذ '.length) : signature;
}

/** The ready WhatsApp text: the next hearing when there is one, else a greeting signed by the lawyer. */
export function clientMessage(
  name: string,
  hearing: HearingRecord | undefined,
  hearingCase: CaseRecord | undefined,
  signature: string,
): string {
  if (!hearing) return `السلام عليكم أستاذ/ة ${name}، بخصوص قضيتكم، ${signatureName(signature)}.`;
  const ref = hearingCase ? (hasCaseNumber(hearingCase) ? `رقم ${hearingCase.no}` : hearingCase.type) : '';
  const time = validTime(hearing.time);
  const at = time === undefined ? '' : ` الساعة ${toArabicDigits(time)}`;
  return `السلام عليكم أستاذ/ة ${name}، بخصوص القضية ${ref}، الجلسة القادمة يوم ${formatLongDate(hearing.date)}${at} (${hearing.kind}).`;
}
