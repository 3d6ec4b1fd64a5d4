// The lawyer's private note on a case, saved when the field is left.
import { useOffice, useOfficeWrites } from '../../core/shell/ShellContext';
import type { CaseId } from '../../core/records';
import { caseNote } from '../../core/views';
import { DictationField } from '../../core/ui';

/**
 * Reads the note of one case from the shared notes and writes it back under the same case id,
 * leaving the notes of other cases untouched.
 */
export function CaseNoteField({ caseId }: { caseId: CaseId }) {
  const state = useOffice();
  const { update } = useOfficeWrites();
  const shown = caseNote(state.notes, caseId);

  function save(text: string): void {
    // Unchanged text returns the same notes object; otherwise a copy is made, keyed by the id as a
    // string.
    update('notes', (notes) =>
      caseNote(notes, caseId) === text ? notes : { ...notes, [String(caseId)]: text },
    );
  }

  return (
    <DictationField
      label="ملاحظاتك على القضية"
      placeholder="تُحفظ على هذا الموبايل"
      value={shown}
      onChange={save}
      rows={3}
      lazy
    />
  );
}
