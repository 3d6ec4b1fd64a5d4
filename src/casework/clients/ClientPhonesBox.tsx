// The client's phone numbers: one row per number, each keystroke stored at once in both phone maps.
import type { ClientPhone } from '../../core/records';
import { formatLocaleNumber } from '../../lib/numbers';
import { TEXT_LIMITS } from '../../lib/text';
import { MiniButton } from '../../core/ui';
import { CallButton } from './CallButton';

/**
 * A change expressed as a function of the list, so it can be applied to what is stored rather than
 * to what was last drawn. It must return a new array and leave the given one untouched.
 */
export type PhoneEdit = (list: readonly ClientPhone[]) => ClientPhone[];

export interface ClientPhonesBoxProps {
  list: readonly ClientPhone[];
  /** The client's name, which names a call for assistive technology when a row has no label. */
  client: string;
  /**
   * Called on each keystroke, addition and removal. This box keeps no copy, so the inputs show a
   * change only once it comes back through `list`.
   */
  change: (edit: PhoneEdit) => void;
}

export function ClientPhonesBox({ list, client, change }: ClientPhonesBoxProps) {
  const setRow = (i: number, fields: Partial<ClientPhone>): void =>
    change((rows) => rows.map((r, j) => (j === i ? { ...r, ...fields } : r)));
  return (
    <div className="client-box">
      <p className="client-box-label">{`أرقام الموكل (${formatLocaleNumber(list.length)})`}</p>
      {list.map((row, i) => (
        // Rows have no ids of their own; a row is its place in the list.
        <div className="client-phone-row" key={i}>
          <input
            type="text"
            className="client-phone-label"
            value={row.l}
            placeholder="التسمية"
            aria-label="تسمية الرقم"
            maxLength={TEXT_LIMITS.name}
            onChange={(e) => setRow(i, { l: e.target.value })}
          />
          <input
            type="tel"
            inputMode="tel"
            dir="ltr"
            className="client-phone-number"
            value={row.n}
            placeholder="01XXXXXXXXX"
            aria-label="الرقم"
            maxLength={TEXT_LIMITS.name}
            onChange={(e) => setRow(i, { n: e.target.value })}
          />
          <div className="client-phone-actions">
            <CallButton phone={row.n} who={row.l.trim() === '' ? client : `${client} (${row.l.trim()})`} />
            <MiniButton tone="red" onClick={() => change((rows) => rows.filter((_, j) => j !== i))}>
              حذف
            </MiniButton>
          </div>
        </div>
      ))}
      <MiniButton onClick={() => change((rows) => [...rows, { l: '', n: '' }])}>+ إضافة رقم</MiniButton>
      <p className="client-hint">الأرقام تُحفظ على هذا الموبايل فقط. أول رقم مسجل هو الذي يفتح واتساب.</p>
    </div>
  );
}
