// The new case form: client, type and stage chips, type detail, number and court; saves a new user case.
import { useRef, useState } from 'react';
import { useShell } from '../../core/shell/ShellContext';
import { TextLimits } from '../../core/text';
import { Button, ButtonRow, Card, ChipRow, recordKey, returnFocus, useNotice } from '../../core/ui';
import { DictationField } from '../../device';
import { CaseTypes, stagesForType } from './caseTables';
import {
  canSaveNewCase,
  chooseCaseType,
  clearedDraft,
  createCase,
  EmptyNewCase,
  shownTypeDetail,
  typeTypeDetail,
  type NewCaseDraft,
} from './newCase';

export function NewCaseForm() {
  const { state, set } = useShell();
  const notice = useNotice();
  const [open, setOpen] = useState(false);
  const toggle = useRef<HTMLButtonElement>(null);
  const [draft, setDraft] = useState<NewCaseDraft>(EmptyNewCase);

  function change(fields: Partial<NewCaseDraft>): void {
    setDraft((d) => ({ ...d, ...fields }));
  }

  function save(): void {
    if (!canSaveNewCase(draft)) return;
    const created = createCase(draft, state.cases);
    set.cases([...state.cases, created]);
    setDraft(clearedDraft(draft));
    setOpen(false);
    returnFocus(toggle.current);
    notice.saved({ record: recordKey('case', created.id) });
  }

  return (
    <div className="new-case">
      <ButtonRow>
        <Button ref={toggle} variant={open ? 'ghost' : 'primary'} onClick={() => setOpen(!open)}>
          {open ? 'إغلاق' : 'قضية جديدة'}
        </Button>
      </ButtonRow>
      {open && (
        <Card>
          <DictationField
            label="الموكل"
            value={draft.client}
            onChange={(client) => change({ client })}
            single
            maxLength={TextLimits.name}
          />
          <p className="form-label">نوع القضية</p>
          <ChipRow
            label="نوع القضية"
            items={CaseTypes.map((t) => ({ key: t, label: t }))}
            value={draft.type}
            onChange={(type) => setDraft((d) => chooseCaseType(d, type))}
          />
          <p className="form-label">درجة التقاضي (المتاحة لهذا النوع)</p>
          <ChipRow
            label="درجة التقاضي"
            items={stagesForType(draft.type).map((s) => ({ key: s, label: s }))}
            value={draft.stage}
            onChange={(stage) => change({ stage })}
          />
          <DictationField
            label="تفصيل النوع (اختياري)"
            placeholder="مثال: زيادة نفقة، جنحة سداد"
            value={shownTypeDetail(draft)}
            onChange={(text) => setDraft((d) => typeTypeDetail(d, text))}
            single
          />
          <DictationField
            label="رقم القضية والسنة"
            placeholder="مثال: ١٢٣ لسنة ٢٠٢٦"
            value={draft.no}
            onChange={(no) => change({ no })}
            single
          />
          <DictationField
            label="المحكمة"
            value={draft.court}
            onChange={(court) => change({ court })}
            single
          />
          <ButtonRow>
            <Button onClick={save} disabled={!canSaveNewCase(draft)}>
              احفظ القضية
            </Button>
          </ButtonRow>
        </Card>
      )}
    </div>
  );
}
