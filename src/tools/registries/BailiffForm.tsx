// The add form of a bailiff work: kind, client, case, court, bailiff or station, reference, date and notes.
import { Button, ButtonRow, Card, Field } from '../../core/ui';
import { DictationField } from '../../device';
import { canSaveBailiff, type BailiffDraft } from './bailiffRules';
import { BailiffWorkKinds } from './registryTables';

export interface BailiffFormProps {
  draft: BailiffDraft;
  onChange: (fields: Partial<BailiffDraft>) => void;
  onSave: () => void;
}

export function BailiffForm({ draft, onChange, onSave }: BailiffFormProps) {
  return (
    <Card>
      <Field label="النوع">
        <select value={draft.kind} onChange={(e) => onChange({ kind: e.target.value })}>
          {BailiffWorkKinds.map((k) => (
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
        label="رقم القضية"
        placeholder="مثال: ١٢٣ لسنة ٢٠٢٦"
        value={draft.caseNo}
        onChange={(caseNo) => onChange({ caseNo })}
      />
      <DictationField single label="المحكمة" value={draft.court} onChange={(court) => onChange({ court })} />
      <DictationField
        single
        label="المحضر أو القسم"
        value={draft.place}
        onChange={(place) => onChange({ place })}
      />
      <DictationField
        single
        label="رقم الإعلان أو المحضر (اختياري)"
        value={draft.ref}
        onChange={(ref) => onChange({ ref })}
      />
      <Field label="التاريخ">
        <input type="date" value={draft.date} onChange={(e) => onChange({ date: e.target.value })} />
      </Field>
      <DictationField
        label="ملاحظات"
        rows={2}
        value={draft.notes}
        onChange={(notes) => onChange({ notes })}
      />
      <ButtonRow>
        <Button onClick={onSave} disabled={!canSaveBailiff(draft)}>
          احفظ
        </Button>
      </ButtonRow>
    </Card>
  );
}
