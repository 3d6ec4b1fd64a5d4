// The options of a case choice: every case once, in the given order, each with its label folded for searching.
import { numberedCaseLabel } from '../caseLabel';
import { arabicFold, foldedQueryWords, hasEveryWord } from '../normalize';
import type { CaseRecord } from '../records';

export interface CaseOption {
  /** The case id as a text, as the forms store it. */
  readonly value: string;
  readonly label: string;
  readonly folded: string;
}

export type CaseOptionLabel = (c: CaseRecord) => string;

export function caseOptions(
  cases: readonly CaseRecord[],
  labelOf: CaseOptionLabel = numberedCaseLabel,
): CaseOption[] {
  const seen = new Set<number>();
  const out: CaseOption[] = [];
  for (const c of cases) {
    // A damaged list may repeat a case; it is offered once.
    if (seen.has(c.id)) continue;
    seen.add(c.id);
    const label = labelOf(c);
    out.push({ value: String(c.id), label, folded: arabicFold(label) });
  }
  return out;
}

/** The options whose label holds every word of the query, folded as the searches fold; all for an empty one. */
export function matchingCaseOptions(options: readonly CaseOption[], query: string): readonly CaseOption[] {
  const words = foldedQueryWords(query);
  if (words.length === 0) return options;
  return options.filter((o) => hasEveryWord(o.folded, words));
}
