// The client report's choice of client: a page of the office's clients drawn with the screen, the whole list
// once the page is idle or the lawyer reaches for it, whichever comes first.
import { startTransition, useEffect, useState } from 'react';
import type { CaseClient } from '../../core/caseClients';
import { Field } from '../../core/ui';
import { whenIdle } from '../../lib/idle';
import { formatLocaleNumber } from '../../lib/numbers';
import { shownText, TEXT_LIMITS } from '../../lib/text';

/** The clients listed before the whole list is drawn: more than a picker shows at once. */
export const FIRST_CLIENT_OPTIONS = 50;

/** The first clients, and the chosen one where it lies further down. */
export function firstClients(groups: readonly CaseClient[], chosen: CaseClient): readonly CaseClient[] {
  if (groups.length <= FIRST_CLIENT_OPTIONS) return groups;
  const first = groups.slice(0, FIRST_CLIENT_OPTIONS);
  return first.includes(chosen) ? first : [...first, chosen];
}

export function ClientChoice({
  groups,
  chosen,
  choose,
}: {
  groups: readonly CaseClient[];
  chosen: CaseClient;
  choose: (ck: string) => void;
}) {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (!whole) whenIdle(() => startTransition(() => setWhole(true)));
  }, [whole]);
  const reach = (): void => setWhole(true);
  const shown = whole ? groups : firstClients(groups, chosen);
  return (
    <Field label="الموكل">
      <select
        value={chosen.ck}
        onFocus={reach}
        onPointerDown={reach}
        onKeyDown={reach}
        onChange={(e) => choose(e.target.value)}
      >
        {shown.map((g) => (
          <option key={g.ck} value={g.ck}>
            {`${shownText(g.name, TEXT_LIMITS.name)} (${formatLocaleNumber(g.cases.length)})`}
          </option>
        ))}
      </select>
    </Field>
  );
}
