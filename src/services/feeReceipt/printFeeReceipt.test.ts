/*
 * Checks which outcome printFeeReceipt answers and what it hands to the PDF writer, which is
 * replaced by a mock so that no file is made. Each test that reaches the writer first sets how the
 * mock settles, then reads the outcome and the recorded arguments. The module under test keeps its
 * running save in module state shared by these tests, so a save must settle before the next test
 * starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aFeeAccount } from '../../core/testing/builders';

const savePdfFile = vi.fn<(...args: unknown[]) => Promise<void>>();
// vi.mock is hoisted above the constant, so the factory touches savePdfFile only inside the arrow
// function, when a receipt is actually saved.
vi.mock('../pdf', () => ({ savePdfFile: (...args: unknown[]) => savePdfFile(...args) }));

const { printFeeReceipt, receiptInProgress } = await import('./printFeeReceipt');

const PROFILE = { name: 'كريم منصور', title: 'المحامى بالنقض' };
const ACCOUNT = aFeeAccount('f1', {
  client: 'سعيد',
  agreed: 2000,
  pays: [
    { d: '2024-01-05', amt: 500, note: '', no: 3 },
    { d: '2024-02-05', amt: 700, note: '' },
  ],
});

// Clears recorded calls and set results, so calls[0] belongs to the current test.
afterEach(() => savePdfFile.mockReset());

describe('printFeeReceipt', () => {
  it('saves the receipt under its number with the letterhead of the profile', async () => {
    savePdfFile.mockResolvedValue(undefined);
    await expect(printFeeReceipt(ACCOUNT, ACCOUNT.pays[0]!, 'أسرة', PROFILE)).resolves.toBe('saved');
    const [title, body, subtitle, fileName, letterhead] = savePdfFile.mock.calls[0]!;
    expect({ title, subtitle, fileName, letterhead }).toEqual({
      title: 'إيصال استلام أتعاب',
      subtitle: '٥ يناير ٢٠٢٤',
      fileName: 'إيصال-3.pdf',
      letterhead: PROFILE,
    });
    expect(body).toContain('وذلك عن: أسرة');
    expect(body).toContain('المستلم: كريم منصور');
  });

  it('finds a payment handed in as a copy, and names a payment without number by its place', async () => {
    savePdfFile.mockResolvedValue(undefined);
    // The spread copy fails the identity search and is found by samePayment at index 1; without a
    // number, the file is named by index + 1 = 2.
    await printFeeReceipt(ACCOUNT, { ...ACCOUNT.pays[1]! }, '', PROFILE);
    expect(savePdfFile.mock.calls[0]![3]).toBe('إيصال-2.pdf');
    expect(savePdfFile.mock.calls[0]![1]).toContain('وذلك عن: أتعاب محاماة');
  });

  it('a second press while the first is saving makes no second file', async () => {
    let finish: () => void = () => {};
    // This promise stays pending until finish() is called, which holds the first save open.
    savePdfFile.mockReturnValue(new Promise<void>((done) => (finish = done)));
    const first = printFeeReceipt(ACCOUNT, ACCOUNT.pays[0]!, '', PROFILE);
    expect(receiptInProgress()).toBe(true);
    // A different payment is refused too: the lock covers every receipt, not one payment.
    await expect(printFeeReceipt(ACCOUNT, ACCOUNT.pays[1]!, '', PROFILE)).resolves.toBe('busy');
    finish();
    await expect(first).resolves.toBe('saved');
    expect(savePdfFile).toHaveBeenCalledTimes(1);
    expect(receiptInProgress()).toBe(false);
  });

  it('answers "failed" when the file cannot be made, and lets the next one run', async () => {
    // The second result proves that a failed save also releases the lock.
    savePdfFile.mockRejectedValueOnce(new Error('no canvas')).mockResolvedValueOnce(undefined);
    await expect(printFeeReceipt(ACCOUNT, ACCOUNT.pays[0]!, '', PROFILE)).resolves.toBe('failed');
    await expect(printFeeReceipt(ACCOUNT, ACCOUNT.pays[0]!, '', PROFILE)).resolves.toBe('saved');
  });

  it('answers "failed" for a payment the account does not hold', async () => {
    await expect(printFeeReceipt(ACCOUNT, { d: '2024-05-05', amt: 1, note: '' }, '', PROFILE)).resolves.toBe(
      'failed',
    );
    expect(savePdfFile).not.toHaveBeenCalled();
  });
});
