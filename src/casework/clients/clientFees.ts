// The fee accounts of a client: by one of its cases, or by a client name that matches both ways.
import { feeFold, foldedQueryWords, hasEveryWord } from '../../core/normalize';
import type { FeeAccount } from '../../core/records';
import type { ClientGroup } from './clientGroups';

export interface FeeRow {
  account: FeeAccount;
  /** The account's client, folded without the digit step, and its words. */
  folded: string;
  words: readonly string[];
}

export function indexFees(fees: readonly FeeAccount[]): FeeRow[] {
  return fees.map((account) => ({
    account,
    folded: feeFold(account.client),
    words: foldedQueryWords(account.client, feeFold),
  }));
}

/**
 * Every account, closed ones too, in list order, whose case is one of the group's or whose client and the
 * group's name each hold every word of the other. A nameless account belongs to no client by its name.
 */
export function clientAccounts(rows: readonly FeeRow[], group: ClientGroup): FeeAccount[] {
  const ids = new Set(group.cases.map((c) => String(c.id)));
  const name = feeFold(group.name);
  const nameWords = foldedQueryWords(group.name, feeFold);
  const out: FeeAccount[] = [];
  for (const r of rows) {
    const byName =
      r.words.length > 0 &&
      nameWords.length > 0 &&
      hasEveryWord(r.folded, nameWords) &&
      hasEveryWord(name, r.words);
    if (byName || ids.has(r.account.caseId)) out.push(r.account);
  }
  return out;
}
