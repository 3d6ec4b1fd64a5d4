// The office's clients as the cases give them: the merged cases sharing one client key, named after the first.
import type { CaseRecord } from './records';

export interface CaseClient {
  ck: string;
  /** The client of the group's first case in the merged order. */
  name: string;
  cases: readonly CaseRecord[];
}

const arabicOrder = new Intl.Collator('ar');

/** Every client key's cases in one pass, sorted by name in Arabic order; equal names keep the cases' order. */
export function clientsOfCases(cases: readonly CaseRecord[]): CaseClient[] {
  const byKey = new Map<string, CaseRecord[]>();
  for (const c of cases) {
    const list = byKey.get(c.ck);
    if (list) list.push(c);
    else byKey.set(c.ck, [c]);
  }
  const clients: CaseClient[] = [];
  for (const [ck, list] of byKey) clients.push({ ck, name: list[0]!.client, cases: list });
  return clients.sort((a, b) => arabicOrder.compare(a.name, b.name));
}
