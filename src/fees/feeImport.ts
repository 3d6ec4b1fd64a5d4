// Taking over the clients of the separate fee application from its backup text: what it can read is taken,
// what it cannot is read as 0 or left empty and named to the lawyer.
import { isIsoDate } from '../core/dates';
import { AMOUNT_CEILING, isAboveCeiling, readAmount } from '../core/money';
import { feeFold, foldDigits } from '../core/normalize';
import { formatLocaleNumber } from '../lib/numbers';
import { isPlainObject } from '../core/shapes';
import type { CaseRecord, FeeAccount, FeePayment } from '../core/records';
import { WRITE_FAILURE_REASONS, type WriteFailure } from '../core/store/storage';
import { shownText } from '../lib/text';

export const IMPORT_FAILED_MESSAGE = 'النص ليس نسخة احتياطية من تطبيق دفتاري.';
export const NOTHING_NEW_MESSAGE = 'لا جديد للاستيراد، كلهم مستوردون من قبل.';

export function importedMessage(count: number, format: (n: number) => string): string {
  return count === 0 ? NOTHING_NEW_MESSAGE : `تم استيراد ${format(count)} عميل.`;
}

/** An import that was read but could not be written: nothing of it is stored. */
export function importSaveFailedMessage(failure: WriteFailure): string {
  return `تعذر الاستيراد: ${WRITE_FAILURE_REASONS[failure]}. لم يُحفظ شيء.`;
}

/** The clients named under the success line; the rest are counted. */
const NAMED_CLIENTS = 3;
/** A name in that line is cut here, so the line stays short. */
const NAME_IN_LINE = 40;

/** The line under the success line that names the clients whose values could not be read. */
export function unreadValuesMessage(clients: readonly string[]): string {
  const named = clients.slice(0, NAMED_CLIENTS).map((c) => shownText(c, NAME_IN_LINE));
  const rest = clients.length - named.length;
  const more = rest > 0 ? ` و${formatLocaleNumber(rest)} غيرهم` : '';
  return `لم تُفهم بعض القيم فحُسبت صفرًا أو تُركت فارغة عند: ${named.join('، ')}${more}.`;
}

export function tooLargeMessage(client: string): string {
  return `في النص مبلغ أكبر من ${formatLocaleNumber(AMOUNT_CEILING)} جنيه عند ${shownText(client, NAME_IN_LINE)}، فلم يُستورد شيء.`;
}

export interface FeeImport {
  /** The new accounts in source order, to go in front of the list. */
  accounts: FeeAccount[];
  /** The source's next receipt number, when it gives one. */
  seq: number | null;
  /** The highest receipt number among the new accounts' payments, or null. */
  highestNo: number | null;
  /** The new clients (by name, else by their source id) with a value read as 0 or left empty. */
  unread: string[];
}

export type FeeImportReading = ({ ok: true } & FeeImport) | { ok: false; message: string };

class BadImport extends Error {}

/** A client whose amount is above the ceiling: the whole import is refused, naming it. */
class TooLarge extends Error {}

function fail(): never {
  throw new BadImport();
}

/** What one client's reading could not take: values read as 0 or left out, or an amount too large. */
interface Reading {
  unread: boolean;
  tooLarge: boolean;
}

/** An amount by the office's money rule; absent or blank is 0, anything else unreadable is 0 and noted. */
function amountOf(v: unknown, reading: Reading): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0;
  const n = readAmount(v);
  if (n === null) {
    reading.unread = true;
    return 0;
  }
  if (isAboveCeiling(n)) reading.tooLarge = true;
  return n;
}

function optionalText(v: unknown, reading: Reading): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  reading.unread = true;
  return '';
}

function optionalDate(v: unknown, reading: Reading): string {
  if (v === undefined || v === null || v === '') return '';
  if (isIsoDate(v)) return v;
  reading.unread = true;
  return '';
}

function wholeOf(v: unknown): number | undefined {
  const n = typeof v === 'string' ? Number(foldDigits(v).trim()) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

function optionalWhole(v: unknown, reading: Reading): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = wholeOf(v);
  if (n === undefined) reading.unread = true;
  return n;
}

function sourceId(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return fail();
}

function readPayment(raw: unknown, reading: Reading): FeePayment {
  if (!isPlainObject(raw)) fail();
  const payment: FeePayment = {
    d: optionalDate(raw.date, reading),
    amt: amountOf(raw.amt, reading),
    note: optionalText(raw.note, reading).trim(),
  };
  const no = optionalWhole(raw.no, reading);
  if (no !== undefined) payment.no = no;
  const how = optionalText(raw.how, reading).trim();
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
 * skipped. A value that cannot be read is taken as 0 or left empty and its client named; the text is
 * refused only when it is no such backup (not JSON, no client list, a client without an id or whose
 * payments are not records) or when an amount is above the ceiling. Then nothing is added.
 */
export function readFeeImport(
  text: string,
  existing: readonly FeeAccount[],
  cases: readonly CaseRecord[],
): FeeImportReading {
  const refused = { ok: false, message: IMPORT_FAILED_MESSAGE } as const;
  let data: unknown;
  try {
    data = JSON.parse(text.trim());
  } catch {
    return refused;
  }
  if (!isPlainObject(data) || data.app !== 'fees' || !Array.isArray(data.cl)) return refused;
  const taken = new Set(existing.map((a) => a.id));
  const accounts: FeeAccount[] = [];
  const unread: string[] = [];
  let highestNo: number | null = null;
  let client = '';
  try {
    for (const raw of data.cl as unknown[]) {
      if (!isPlainObject(raw)) fail();
      const source = sourceId(raw.id);
      const id = `im${source}`;
      const reading: Reading = { unread: false, tooLarge: false };
      const name = optionalText(raw.name, reading).trim();
      client = name === '' ? source : name;
      if (raw.pays !== undefined && raw.pays !== null && !Array.isArray(raw.pays)) fail();
      const pays = ((raw.pays as unknown[] | undefined | null) ?? []).map((p) => readPayment(p, reading));
      const account: FeeAccount = {
        id,
        caseId: caseOfName(name, cases),
        client: name,
        agreed: amountOf(raw.total, reading),
        due: optionalDate(raw.due, reading),
        note: [optionalText(raw.subj, reading).trim(), optionalText(raw.note, reading).trim()]
          .filter((t) => t !== '')
          .join(' - '),
        pays,
        closed: false,
      };
      // Every client is read, so a malformed one later in the text still stops the whole import.
      if (reading.tooLarge) throw new TooLarge();
      if (taken.has(id)) continue;
      taken.add(id);
      accounts.push(account);
      if (reading.unread) unread.push(client);
      for (const p of pays)
        if (p.no !== undefined && (highestNo === null || p.no > highestNo)) highestNo = p.no;
    }
  } catch (e) {
    return e instanceof TooLarge ? { ok: false, message: tooLargeMessage(client) } : refused;
  }
  const seq = data.seq === undefined || data.seq === null ? null : (wholeOf(data.seq) ?? null);
  return { ok: true, accounts, seq, highestNo, unread };
}

/** The next receipt number after an import: the source's when higher, else past the highest imported one. */
export function sequenceAfterImport(current: number, imported: Pick<FeeImport, 'seq' | 'highestNo'>): number {
  if (imported.seq !== null && imported.seq > current) return imported.seq;
  if (imported.highestNo !== null && imported.highestNo >= current) return imported.highestNo + 1;
  return current;
}
