/*
 * Pins how fee accounts and their payments change: each function takes the current list and
 * returns a new one, and refused input gives back equal accounts. Form values are plain text, so
 * the cases also cover how amounts are read, trimmed and held to the ceiling before a record is
 * built. Payments are addressed by index together with the payment itself, which the edit and
 * removal cases depend on.
 */
import { describe, expect, it } from 'vitest';
import { aCase, aFeeAccount } from '../core/testing/builders';
import {
  addAccount,
  addPayment,
  canSaveAgreement,
  canSavePayment,
  chooseAgreementCase,
  editAgreement,
  editPayment,
  EMPTY_AGREEMENT_FORM,
  removePayment,
} from './feeLedger';

/**
 * Shared by the cases below, which works because the ledger functions copy instead of changing
 * their input. The receipt numbers 4 and 5 differ from the 9 passed later, so a new payment's
 * number can only have come from the argument.
 */
const ACCOUNT = aFeeAccount('f1', {
  client: 'سعيد',
  agreed: 3000,
  due: '2024-03-01',
  pays: [
    { d: '2024-01-01', amt: 1000, note: 'أولى', no: 4 },
    { d: '2024-02-01', amt: 500, note: '', no: 5, how: 'تحويل' },
  ],
});

describe('the agreement form', () => {
  // The ceiling itself, 1,000,000,000, is accepted and half a unit more is refused. A fee in words
  // has no digits, reads as 0 and fails like a typed 0.
  it.each([
    ['سعيد', '3000', true],
    ['  ', '3000', false],
    ['سعيد', 'ثلاثة آلاف', false],
    ['سعيد', '0', false],
    ['سعيد', '٣٠٠٠', true],
    ['سعيد', '1,000,000,000', true],
    ['سعيد', '1000000000.5', false],
    ['سعيد', '99999999999', false],
  ])('client %j fee %j can be saved: %s', (client, agreed, ok) => {
    expect(canSaveAgreement({ ...EMPTY_AGREEMENT_FORM, client, agreed })).toBe(ok);
  });

  it('a chosen case brings its client; no case keeps the typed one', () => {
    const cases = [aCase(1001, { client: 'منى علي' })];
    const typed = { ...EMPTY_AGREEMENT_FORM, client: 'سعيد' };
    // Case ids are numbers while the form holds text, so 1001 has to match '1001'.
    expect(chooseAgreementCase(typed, '1001', cases)).toMatchObject({ caseId: '1001', client: 'منى علي' });
    expect(chooseAgreementCase({ ...typed, caseId: '1001' }, '', cases)).toMatchObject({
      caseId: '',
      client: 'سعيد',
    });
  });

  it('puts the new account in front', () => {
    const form = {
      caseId: '1001',
      client: ' منى ',
      agreed: '١٬٥٠٠',
      due: '2024-04-01',
      note: ' على دفعتين ',
    };
    // Passing the time makes the id predictable; without it the clock would be used.
    expect(addAccount([ACCOUNT], form, 1700000000000)).toEqual([
      {
        id: 'f1700000000000',
        caseId: '1001',
        client: 'منى',
        agreed: 1500,
        due: '2024-04-01',
        note: 'على دفعتين',
        pays: [],
        closed: false,
      },
      ACCOUNT,
    ]);
  });
});

describe('payments', () => {
  it('appends a payment under the receipt number, a cleared date standing for today', () => {
    expect(canSavePayment({ d: '', amount: 'مية', note: '' })).toBe(false);
    const [a] = addPayment([ACCOUNT], 'f1', { d: '', amount: '٢٥٠', note: ' نقدًا ' }, 9, '2024-02-10');
    expect(a!.pays[2]).toEqual({ d: '2024-02-10', amt: 250, note: 'نقدًا', no: 9 });
  });

  it('edits a payment, keeping its date when the new one is empty, and ignores an amount of 0', () => {
    const [a] = editPayment([ACCOUNT], 'f1', 1, ACCOUNT.pays[1]!, {
      d: '',
      amount: '750',
      how: ' كاش ',
      note: 'ب',
    });
    // The old payment is spread first, so receipt number 5 survives although the edit never
    // mentions it.
    expect(a!.pays[1]).toEqual({ d: '2024-02-01', amt: 750, note: 'ب', no: 5, how: 'كاش' });
    expect(editPayment([ACCOUNT], 'f1', 1, ACCOUNT.pays[1]!, { amount: 'لا شيء' })).toEqual([ACCOUNT]);
  });

  it('takes no amount above the ceiling, typed or edited', () => {
    expect(canSavePayment({ d: '', amount: '2,000,000,000', note: '' })).toBe(false);
    expect(addPayment([ACCOUNT], 'f1', { d: '', amount: '2000000000', note: '' }, 9, '2024-02-10')).toEqual([
      ACCOUNT,
    ]);
    expect(editPayment([ACCOUNT], 'f1', 1, ACCOUNT.pays[1]!, { amount: '2000000000' })).toEqual([ACCOUNT]);
  });

  it('removes the payment that was asked about even when the list moved meanwhile', () => {
    // The asked-about payment was at index 1 and now sits at 0. Nothing is left at the old index,
    // so the lookup falls back to searching for an equal payment.
    const moved = { ...ACCOUNT, pays: [ACCOUNT.pays[1]!] };
    expect(removePayment([moved], 'f1', 1, ACCOUNT.pays[1]!)[0]!.pays).toEqual([]);
    expect(removePayment([ACCOUNT], 'f1', 0, ACCOUNT.pays[0]!)[0]!.pays).toEqual([ACCOUNT.pays[1]]);
  });
});

describe('editing the agreement', () => {
  it('sets client, fee, due and note', () => {
    const [a] = editAgreement([ACCOUNT], 'f1', { client: ' سعيد علي ', agreed: '4,000', due: '', note: 'ن' });
    expect(a).toMatchObject({ client: 'سعيد علي', agreed: 4000, due: '', note: 'ن' });
  });

  // Each row breaks one condition: a blank client, a fee that reads as 0, a fee just over the
  // ceiling.
  it.each([
    [{ client: ' ', agreed: '4000' }],
    [{ client: 'سعيد', agreed: 'أربعة' }],
    [{ client: 'سعيد', agreed: '1000000001' }],
  ])('changes nothing for %j', (values) => {
    expect(editAgreement([ACCOUNT], 'f1', values)).toEqual([ACCOUNT]);
  });
});
