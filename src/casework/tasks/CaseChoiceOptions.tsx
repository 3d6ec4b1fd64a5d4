// Every merged case as a choice of a form's case field.
import { useShell } from '../../core/shell/ShellContext';
import { caseChoiceLabel } from '../cases/caseRules';

export function CaseChoiceOptions() {
  const { views } = useShell();
  const seen = new Set<number>();
  return (
    <>
      {views.visibleCases.map((c) => {
        // A damaged list may repeat a case; it is offered once.
        if (seen.has(c.id)) return null;
        seen.add(c.id);
        return (
          <option key={c.id} value={String(c.id)}>
            {caseChoiceLabel(c)}
          </option>
        );
      })}
    </>
  );
}
