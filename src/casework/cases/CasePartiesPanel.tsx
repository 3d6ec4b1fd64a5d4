// Further clients, opponents, the dispute kind, and finishing or reopening a case, all laid into its edit entry.
import { useState } from 'react';
import { useOfficeWrites } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import type { CaseEdit } from '../../core/records';
import { Button, ButtonRow, ChipRow, MiniButton, useConfirm, useNotice, DictationField } from '../../core/ui';
import { mergeCaseEdit } from '../../core/views';
import { addParty, removeParty } from './caseEdits';
import type { CaseRow } from './caseLists';
import { CASE_KINDS } from './caseTables';

/**
 * Lets the user change who is in a case, its dispute kind and whether it is finished. Every button
 * ends in store, which merges a small set of fields into the case's 'cedit' entry; the panel shows
 * the result when a new row comes down. Names being typed live in AddPartyField until its button
 * is pressed.
 */
const NAME_PLACEHOLDER = 'اكتب الاسم أو أمله بالصوت';

/**
 * Parties are removed by position, so the lists are mapped here unfiltered: index i on screen has
 * to be index i in the record that removeParty gets.
 */
export function CasePartiesPanel({ row }: { row: CaseRow }) {
  const { update } = useOfficeWrites();
  const confirm = useConfirm();
  const notice = useNotice();
  const c = row.record;
  // An empty or non-string dtype counts as not chosen, which brings up the remark about automatic
  // sorting. The chips show row.kind either way.
  const hasChosenKind = typeof c.dtype === 'string' && c.dtype !== '';

  // Accepts null so that the results of addParty and removeParty can be passed straight in; null
  // ends it before the write and the notice.
  function store(fields: CaseEdit | null): void {
    if (!fields) return;
    // Only the given fields are passed on, so { fin: true } says nothing about the parties or the
    // kind.
    update('cedit', (cedit) => mergeCaseEdit(cedit, c.id, fields));
    notice.saved();
  }

  // Finishing asks first, while reopening stores fin: false at once. That false is written
  // explicitly and does not delete the field.
  async function finish(): Promise<void> {
    const yes = await confirm('إنهاء هذه القضية ونقلها إلى «المنتهية»؟ يمكنك إعادة فتحها في أي وقت.');
    if (yes) store({ fin: true });
  }

  return (
    <div className="case-parties">
      <p className="form-label">الموكلون</p>
      <ul className="party-list">
        <li>
          <span className="party-name">{shownText(c.client, TEXT_LIMITS.name)}</span>
          <span className="party-remark">الأساسي، يُعدَّل من «تعديل بيانات القضية»</span>
        </li>
        {(c.clients2 ?? []).map((name, i) => (
          <li key={i}>
            <span className="party-name">{shownText(name, TEXT_LIMITS.name)}</span>
            <MiniButton tone="red" onClick={() => store(removeParty(c, 'clients2', i))}>
              حذف
            </MiniButton>
          </li>
        ))}
      </ul>
      <AddPartyField
        label="إضافة موكل آخر في القضية"
        button="أضف موكلًا"
        onAdd={(name) => store(addParty(c, 'clients2', name))}
      />
      <p className="form-label">الخصوم</p>
      {(c.opps ?? []).length === 0 ? (
        <p className="party-none">لم يُسجَّل خصم بعد.</p>
      ) : (
        <ul className="party-list">
          {(c.opps ?? []).map((name, i) => (
            <li key={i}>
              <span className="party-name">{shownText(name, TEXT_LIMITS.name)}</span>
              <MiniButton tone="red" onClick={() => store(removeParty(c, 'opps', i))}>
                حذف
              </MiniButton>
            </li>
          ))}
        </ul>
      )}
      <AddPartyField
        label="إضافة خصم في القضية"
        button="أضف خصمًا"
        onAdd={(name) => store(addParty(c, 'opps', name))}
      />
      <p className="form-label">
        {'نوع النزاع '}
        {!hasChosenKind && (
          <span className="party-remark">(تصنيف تلقائي من نوع القضية، غيّره إن لم يناسب)</span>
        )}
      </p>
      <ChipRow
        label="نوع النزاع"
        items={CASE_KINDS.map((k) => ({ key: k, label: k }))}
        value={row.kind}
        onChange={(dtype) => store({ dtype })}
      />
      <ButtonRow>
        {row.finished ? (
          <Button variant="secondary" compact onClick={() => store({ fin: false })}>
            إعادة فتح القضية
          </Button>
        ) : (
          <Button variant="secondary" compact onClick={() => void finish()}>
            إنهاء القضية
          </Button>
        )}
      </ButtonRow>
    </div>
  );
}

interface AddPartyFieldProps {
  label: string;
  button: string;
  /**
   * Receives the name as typed, with any spaces around it, since trimming is used only for the
   * button's blank test.
   */
  onAdd: (name: string) => void;
}

/**
 * Each use keeps its own draft, so a half-typed client is not disturbed by adding an opponent. A
 * name of spaces only trims to '' and leaves the button disabled.
 */
function AddPartyField({ label, button, onAdd }: AddPartyFieldProps) {
  const [name, setName] = useState('');
  return (
    <div className="party-add">
      <DictationField
        label={label}
        placeholder={NAME_PLACEHOLDER}
        value={name}
        onChange={setName}
        single
        noscan
        maxLength={TEXT_LIMITS.name}
      />
      <ButtonRow>
        <Button
          compact
          disabled={name.trim() === ''}
          onClick={() => {
            // Hands the name over, then empties the field so the next one can be entered.
            onAdd(name);
            setName('');
          }}
        >
          {button}
        </Button>
      </ButtonRow>
    </div>
  );
}
