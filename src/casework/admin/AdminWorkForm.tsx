// The add form of an administrative work: its labels follow the chosen kind.
import { Button, ButtonRow, Card, Field } from '../../core/ui';
import { DictationField } from '../../device';
import { canSaveAdminWork, type AdminDraft } from './adminRules';
import { AdminWorkKinds, adminDateLabel, adminPlaceLabel } from './adminTables';

export interface AdminWorkFormProps {
  draft: AdminDraft;
  onChange: (fields: Partial<AdminDraft>) => void;
  onSave: () => void;
}

export function AdminWorkForm({ draft, onChange, onSave }: AdminWorkFormProps) {
  return (
    <Card>
      <Field label="النوع">
        <select value={draft.kind} onChange={(e) => onChange({ kind: e.target.value })}>
          {AdminWorkKinds.map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
      </Field>
      <DictationField
        single
        label="الموكل"
        value={draft.client}
        onChange={(client) => onChange({ client })}
      />
      <DictationField
        single
        label="رقم القضية والمحكمة"
        placeholder="مثال: ١٢٣ لسنة ٢٠٢٦ جنح المناخ"
        value={draft.caseNo}
        onChange={(caseNo) => onChange({ caseNo })}
      />
      <DictationField
        single
        label={adminPlaceLabel(draft.kind)}
        value={draft.place}
        onChange={(place) => onChange({ place })}
      />
      <DictationField single label="المحكمة" value={draft.court} onChange={(court) => onChange({ court })} />
      <DictationField
        single
        label="رقم الإعلان أو المحضر (اختياري)"
        value={draft.ref}
        onChange={(ref) => onChange({ ref })}
      />
      <Field label={adminDateLabel(draft.kind)}>
        <input type="date" value={draft.date} onChange={(e) => onChange({ date: e.target.value })} />
      </Field>
      <Field label="موعد المتابعة القادم (اختياري)">
        <input type="date" value={draft.next} onChange={(e) => onChange({ next: e.target.value })} />
      </Field>
      <DictationField
        label="ملاحظات"
        rows={3}
        value={draft.notes}
        onChange={(notes) => onChange({ notes })}
      />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveAdminWork(draft)}>
          احفظ
        </Button>
      </ButtonRow>
    </Card>
  );
}
