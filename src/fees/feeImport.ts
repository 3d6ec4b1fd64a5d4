// Taking over the clients of the separate fee application from its backup text, all or nothing.
import { isIsoDate } from '../core/dates';
import { foldDigits, feeFold } from '../core/normalize';
import { isPlainObject } from '../core/shapes';
import type { CaseRecord, FeeAccount, FeePayment } from '../core/records';

export const ImportFailedMessage = 'النص ليس نسخة احتياطية من تطبيق دفتاري.';
export const NothingNewMessage = 'لا جديد للاستيراد، كلهم مستوردون من قبل.';

export function importedMessage(count: number, format: (n: number) => string): string {
  return count === 0 ? NothingNewMessage : `تم استيراد ${format(count)} عميل.`;
}

export interface FeeImport {
  /** The new accounts in source order, to go in front of the list. */
  accounts: FeeAccount[];
  /** The source's next receipt number, when it gives one. */
  seq: number | null;
  /** The highest receipt number among the new accounts' payments, or null. */
  highestNo: number | null;
}

class BadImport extends Error {}

function fail(): never {
  throw new BadImport();
}

/**
 * A number, or a text written as one (Arabic-Indic digits, "٫" and thousands separators allowed); absent
 * or blank reads as 0. Words or a negative amount fail the import.
 */
function amountOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  let n = Number.NaN;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string') {
    const t = foldDigits(v)
      .replace(/\u066B/g, '.')
      .replace(/[,\u066C\s]/g, '');
    if (t === '') return 0;
    if (/^\d+(?:\.\d+)?$/.test(t)) n = Number(t);
  }
  if (!Number.isFinite(n) || n < 0) fail();
  return n;
}

function optionalText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fail();
}

function optionalDate(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  return isIsoDate(v) ? v : fail();
}

function optionalWhole(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'string' ? Number(foldDigits(v).trim()) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : fail();
}

function sourceId(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return fail();
}

function readPayment(raw: unknown): FeePayment {
  if (!isPlainObject(raw)) fail();
  const payment: FeePayment = {
    d: optionalDate(raw.date),
    amt: amountOf(raw.amt),
    note: optionalText(raw.note).trim(),
  };
  const no = optionalWhole(raw.no);
  if (no !== undefined) payment.no = no;
  const how = optionalText(raw.how).trim();
  if (how !== '') payment.how = how;
  return payment;
}

/** The id of the one case whose client folds equal to the name; empty for none or several. */
function caseOfName(name: string, cases: readonly CaseRecord[]): string {
  const folded = feeFold(name.trim());
  if (folded === '') return '';
  const ids = new Set<number>();
  for (const c of cases) if (feeFold(c.client.trim()) === folded) ids.add(c.id);
  return ids.size === 1 ? String([...ids][0]) : '';
}

/**
 * Reads the backup text into the accounts it adds: clients already in the ledger (by their "im" id) are
 * skipped. Null when the text is not such a backup or any part of it is malformed; then nothing is added.
 */
export function readFeeImport(
  text: string,
  existing: readonly FeeAccount[],
  cases: readonly CaseRecord[],
): FeeImport | null {
  try {
    const data: unknown = JSON.parse(text.trim());
    if (!isPlainObject(data) || data.app !== 'fees' || !Array.isArray(data.cl)) return null;
    const taken = new Set(existing.map((a) => a.id));
    const accounts: FeeAccount[] = [];
    let highestNo: number | null = null;
    for (const raw of data.cl as unknown[]) {
      if (!isPlainObject(raw)) fail();
      const id = `im${sourceId(raw.id)}`;
      const name = optionalText(raw.name).trim();
      if (raw.pays !== undefined && raw.pays !== null && !Array.isArray(raw.pays)) fail();
      const pays = ((raw.pays as unknown[] | undefined | null) ?? []).map(readPayment);
      const account: FeeAccount = {
        id,
        caseId: caseOfName(name, cases),
        client: name,
        agreed: amountOf(raw.total),
        due: optionalDate(raw.due),
        note: [optionalText(raw.subj).trim(), optionalText(raw.note).trim()]
          .filter((t) => t !== '')
          .join(' - '),
        pays,
        closed: false,
      };
      // Every client is read, so a malformed one later in the text still stops the whole import.
      if (taken.has(id)) continue;
      taken.add(id);
      accounts.push(account);
      for (const p of pays)
        if (p.no !== undefined && (highestNo === null || p.no > highestNo)) highestNo = p.no;
    }
    const seq = optionalWhole(data.seq) ?? null;
    return { accounts, seq, highestNo };
  } catch {
    // Unreadable JSON, a malformed client or anything else: the whole import is refused.
    return null;
  }
}

/** The next receipt number after an import: the source's when higher, else past the highest imported one. */
export function sequenceAfterImport(current: number, imported: Pick<FeeImport, 'seq' | 'highestNo'>): number {
  if (imported.seq !== null && imported.seq > current) return imported.seq;
  if (imported.highestNo !== null && imported.highestNo >= current) return imported.highestNo + 1;
  return current;
}
