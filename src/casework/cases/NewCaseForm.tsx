// The new case form: client, type and stage chips, type detail, number and court; saves a new user case.
import { useId, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useOffice, useOfficeWrites } from '../../core/shell/ShellContext';
import { TEXT_LIMITS } from '../../lib/text';
import {
  AtHand,
  Button,
  ButtonRow,
  Card,
  ChipRow,
  DateField,
  recordKey,
  returnFocus,
  revealAfterRedraw,
  TimeField,
  useNotice,
  DictationField,
} from '../../core/ui';
import { CASE_TYPES, stagesForType } from './caseTables';
import {
  canSaveNewCase,
  chooseCaseType,
  clearedDraft,
  EMPTY_NEW_CASE,
  newCaseChanges,
  shownTypeDetail,
  typeTypeDetail,
  type NewCaseDraft,
} from './newCase';

/**
 * The draft lives here and not in the fields, so closing the form with its button and opening it
 * again shows what was typed. Only a successful save puts clearedDraft's result in its place.
 */
export function NewCaseForm() {
  const state = useOffice();
  const { save: saveOffice } = useOfficeWrites();
  const notice = useNotice();
  const [open, setOpen] = useState(false);
  // True from the click until the store answers; it disables the save button meanwhile.
  const [saving, setSaving] = useState(false);
  const phoneId = useId();
  // This button stays mounted whether the form is open or closed, which makes it a place the focus
  // can return to after saving.
  const toggle = useRef<HTMLButtonElement>(null);
  const place = useRef<HTMLDivElement>(null);
  const [draft, setDraft] = useState<NewCaseDraft>(EMPTY_NEW_CASE);

  // Merges into the latest draft, so two fields changed before the next redraw both survive.
  function change(fields: Partial<NewCaseDraft>): void {
    setDraft((d) => ({ ...d, ...fields }));
  }

  // Turns the draft into one set of office changes, stores it, and closes the form only on
  // success. A failed result just clears the saving flag: the form stays open with the draft as it
  // was, ready for another try.
  function save(): void {
    if (!canSaveNewCase(draft) || saving) return;
    // The case, its first hearing and the client's phone are stored together or not at all; the form
    // keeps what was typed until they are.
    setSaving(true);
    // Worked out from the draft and the office as they stood at the click.
    const changes = newCaseChanges(draft, state);
    // The new case is read as the last entry of the changed case list. When the changes carry no
    // case list this is undefined, and no saved notice is given.
    const created = changes.cases?.at(-1);
    void saveOffice(changes, { changed: true }).then((result) => {
      if (!result.ok) {
        setSaving(false);
        return;
      }
      // Drawn at once, so the focus goes back to the button as it stands once the form is closed.
      flushSync(() => {
        // The three updates are committed together before flushSync returns. Left to an ordinary
        // redraw, the focus call below would run while the open form was still in the page.
        setSaving(false);
        setDraft(clearedDraft(draft));
        setOpen(false);
      });
      // Comes after the form has closed and before the notice, which causes a redraw of its own.
      returnFocus(toggle.current);
      // The status line and the page where the case lies are drawn in the same task, before the next frame.
      if (created) flushSync(() => notice.saved({ record: recordKey('case', created.id) }));
    });
  }

  // Some fields depend on others. Choosing a type passes the whole draft through chooseCaseType,
  // because the stages on offer follow the type, while a stage is a plain field change. The hour
  // is asked for only once a hearing date is set. The save button uses the same condition that
  // save() checks again.
  return (
    <div className="new-case" ref={place}>
      <AtHand floating={!open}>
        <Button
          ref={toggle}
          variant={open ? 'ghost' : 'primary'}
          onClick={() => {
            // Both lines read the value of open from before the click, so !open means the form is
            // now opening. Only then is it brought into view, and after the redraw, since its
            // fields are not in the page yet.
            setOpen(!open);
            if (!open) revealAfterRedraw(place);
          }}
        >
          {open ? 'إغلاق' : 'قضية جديدة'}
        </Button>
      </AtHand>
      {open && (
        <Card>
          <DictationField
            label="الموكل"
            value={draft.client}
            onChange={(client) => change({ client })}
            single
            maxLength={TEXT_LIMITS.name}
          />
          <p className="form-label">نوع القضية</p>
          <ChipRow
            label="نوع القضية"
            items={CASE_TYPES.map((t) => ({ key: t, label: t }))}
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
          <DateField
            label="أول جلسة (اختياري)"
            value={draft.hearingDate}
            onChange={(hearingDate) => change({ hearingDate })}
          />
          {draft.hearingDate !== '' && (
            <TimeField
              label="ساعة الجلسة (اختياري)"
              value={draft.hearingTime}
              onChange={(hearingTime) => change({ hearingTime })}
            />
          )}
          <div className="field">
            <label className="field-label" htmlFor={phoneId}>
              رقم الهاتف (اختياري)
            </label>
            <input
              id={phoneId}
              type="tel"
              inputMode="tel"
              dir="ltr"
              value={draft.phone}
              placeholder="01XXXXXXXXX"
              maxLength={TEXT_LIMITS.name}
              onChange={(e) => change({ phone: e.target.value })}
            />
          </div>
          <ButtonRow>
            <Button onClick={save} disabled={!canSaveNewCase(draft) || saving}>
              احفظ القضية
            </Button>
          </ButtonRow>
        </Card>
      )}
    </div>
  );
}
