// The deleted cases, collapsed at the foot of the cases tab, each with its restore button.
import { formatLocaleNumber } from '../../lib/numbers';
import { useOffice, useOfficeWrites, useViews } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import type { CaseId } from '../../core/records';
import { MiniButton, recordKey, useNotice } from '../../core/ui';
import { layCaseEdit } from '../../core/views';
import { Collapsible } from './Collapsible';

export function HiddenCasesSection() {
  const state = useOffice();
  if (state.chide.length === 0) return null;
  return (
    <Collapsible title={`قضايا محذوفة (${formatLocaleNumber(state.chide.length)}) للاسترجاع`}>
      <HiddenCaseList />
    </Collapsible>
  );
}

/** Drawn only while the section is open. */
function HiddenCaseList() {
  const state = useOffice();
  const views = useViews();
  const { update } = useOfficeWrites();
  const notice = useNotice();
  const hidden = new Set(state.chide);
  const cases = views.allCases
    .filter((c) => hidden.has(c.id))
    .map((c) => layCaseEdit(c, state.cedit[String(c.id)]));

  // Restoring takes the id out of the hidden list; the case comes back with its hearings and tasks.
  function restore(id: CaseId): void {
    update('chide', (hidden) => hidden.filter((h) => h !== id));
    notice.saved({ record: recordKey('case', id) });
  }

  return (
    <ul className="hidden-cases">
      {cases.map((c, i) => (
        <li key={`${c.id}-${i}`}>
          <span className="hidden-case-name">{shownText(`${c.client} · ${c.type}`, TEXT_LIMITS.line)}</span>
          <MiniButton onClick={() => restore(c.id)}>استرجاع</MiniButton>
        </li>
      ))}
    </ul>
  );
}
