// Every merged case as a choice of a form's case field.
import { useShell } from '../../core/shell/ShellContext';
import { numberedCaseLabel } from '../../core/caseLabel';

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
            {numberedCaseLabel(c)}
          </option>
        );
      })}
    </>
  );
}
