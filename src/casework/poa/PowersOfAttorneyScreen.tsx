// The powers of attorney register: the add form, the source chips, the search and one card per record.
import './poa.css';
import { useCallback, useState } from 'react';
import type { PowerOfAttorney } from '../../core/records';
import { formatLocaleNumber } from '../../lib/numbers';
import { useOffice, useOfficeWrites } from '../../core/shell/ShellContext';
import { Button, ChipRow, PagedList, type ChipItem, SearchField } from '../../core/ui';
import { BUILT_IN_POWERS_OF_ATTORNEY } from '../../core/views';
import { EMPTY_POWER_OF_ATTORNEY_FORM, type PowerOfAttorneyForm as FormTexts } from './parsePowerOfAttorney';
import { PowerOfAttorneyCard } from './PowerOfAttorneyCard';
import { PowerOfAttorneyForm } from './PowerOfAttorneyForm';
import {
  countBySource,
  newPowerOfAttorney,
  privateNoteOf,
  shownPowersOfAttorney,
  withPrivateNote,
  type PoaFilter,
} from './poaRules';

export const REGISTER_NOTE =
  'سجل مستقل بالتوكيلات وغير مرتبط بالقضايا. لا يتضمن أرقامًا قومية. الأسماء المضافة من كشف القضايا لم يُسجل لها توكيل بعد.';

/**
 * The counts come from the whole register, not from the shown list, so they stay put while the
 * user filters or searches.
 */
function chipsOf(records: readonly PowerOfAttorney[]): ChipItem<PoaFilter>[] {
  const counts = countBySource(records);
  return [
    { key: 'all', label: 'الكل' },
    { key: 'poa', label: `التوكيلات (${formatLocaleNumber(counts.poa)})` },
    { key: 'case', label: `أسماء من كشف القضايا (${formatLocaleNumber(counts.case)})` },
  ];
}

/**
 * The form's texts live here and not in the form component, which is removed when closed. Closing
 * it with the button therefore keeps a half-filled draft for the next opening; only a save empties
 * it.
 */
export function PowersOfAttorneyScreen() {
  const state = useOffice();
  const { update } = useOfficeWrites();
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<FormTexts>(EMPTY_POWER_OF_ATTORNEY_FORM);
  const [filter, setFilter] = useState<PoaFilter>('all');
  const [search, setSearch] = useState('');

  // Built-in records come first, then those added by the user. Only the added ones are in the
  // stored list, so a save must never write this joined array back.
  const records = [...BUILT_IN_POWERS_OF_ATTORNEY, ...state.vak];
  const shown = shownPowersOfAttorney(records, filter, search);
  // Keeps one function for as long as update stays the same. The cards are memoised, so a new
  // function on each keystroke in the search would redraw them all.
  const saveNote = useCallback(
    (n: number, text: string) => update('vnotes', (notes) => withPrivateNote(notes, n, text)),
    [update],
  );

  // Repeats the check that disables the save button, so a blank name adds nothing however this is
  // called.
  function save(): void {
    if (form.name.trim() === '') return;
    // The edit works on the list it is handed, not on the one from the last render. The built-in
    // records go along so that the new number avoids theirs too: after 100002 and 100003 the next
    // is 100004.
    update('vak', (list) => [...list, newPowerOfAttorney(list, form, BUILT_IN_POWERS_OF_ATTORNEY)]);
    setForm(EMPTY_POWER_OF_ATTORNEY_FORM);
    setOpen(false);
  }

  return (
    <div className="poa-screen">
      <Button variant={open ? 'secondary' : 'primary'} wide onClick={() => setOpen((o) => !o)}>
        {open ? 'إغلاق' : 'إضافة توكيل'}
      </Button>
      <ChipRow label="مصدر السجل" items={chipsOf(records)} value={filter} onChange={setFilter} />
      {open && <PowerOfAttorneyForm form={form} change={setForm} save={save} />}
      <SearchField value={search} onChange={setSearch} placeholder="ابحث بالاسم أو رقم التوكيل أو المكتب" />
      <p className="poa-count">{`${formatLocaleNumber(shown.length)} من ${formatLocaleNumber(records.length)} توكيل`}</p>
      {shown.length === 0 ? (
        <p className="poa-empty">لا توجد توكيلات بهذا البحث</p>
      ) : (
        <PagedList
          className="poa-list"
          items={shown}
          keyOf={(r) => r.n}
          resetKey={`${filter}|${search}`}
          render={(r) => (
            <PowerOfAttorneyCard record={r} note={privateNoteOf(state.vnotes, r.n)} saveNote={saveNote} />
          )}
        />
      )}
      <p className="poa-note">{REGISTER_NOTE}</p>
    </div>
  );
}
