// The hearing's edit dialog over its four fields, and its delete button with the question first.
import type { HearingRecord } from '../../core/records';
import { EditDialog, MiniButton, type EditField } from '../../core/ui';
import { useHearingWrites } from './useHearingWrites';

/**
 * Offers editing and deleting for one hearing, with both changes going through the hearing writes.
 * The keys here must match those of the initial values below, since the dialog is given the two
 * side by side.
 */
export const HEARING_EDIT_FIELDS: readonly EditField[] = [
  { key: 'date', label: 'التاريخ', type: 'date' },
  { key: 'time', label: 'الساعة', type: 'time' },
  { key: 'kind', label: 'نوع الجلسة', type: 'text' },
  { key: 'place', label: 'المكان', type: 'text' },
];

/**
 * The record itself goes with the edited values, so the write knows both the old hearing and the
 * new fields. The removal's result is not awaited here.
 */
export function HearingEditControls({ hearing }: { hearing: HearingRecord }) {
  const writes = useHearingWrites();
  return (
    <>
      <EditDialog
        label="تعديل"
        title="تعديل الجلسة"
        fields={HEARING_EDIT_FIELDS}
        initial={{ date: hearing.date, time: hearing.time, kind: hearing.kind, place: hearing.place }}
        onSave={(values) => writes.saveEdit(hearing, values)}
      />
      <MiniButton tone="red" onClick={() => void writes.remove(hearing)}>
        حذف
      </MiniButton>
    </>
  );
}
