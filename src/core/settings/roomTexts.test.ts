/*
 * Pins the wording and limits of the storage-room texts: how byte counts are rounded and named,
 * when the warning begins, and which browser estimates become a room at all. The rooms are plain
 * objects, so a quota of 100 lets the used figure read directly as a percentage.
 */
import { describe, expect, it } from 'vitest';
import { roomOf } from '../store/storageRoom';
import { roomIsShort, roomLine, roomWarning, sizeText } from './roomTexts';

const MB = 1024 * 1024;

describe('the room the office takes', () => {
  // The rows sit around the limits: 0.04 MB is under the 0.05 MB floor, 1.26 MB rounds to 1.3,
  // 1023 MB is still megabytes, and 1536 MB divides to 1.5 GB.
  it.each([
    [0, 'أقل من ٠٫١ ميجابايت'],
    [0.04 * MB, 'أقل من ٠٫١ ميجابايت'],
    [0.06 * MB, '٠٫١ ميجابايت'],
    [1.26 * MB, '١٫٣ ميجابايت'],
    [1023 * MB, '١٬٠٢٣ ميجابايت'],
    [1536 * MB, '١٫٥ جيجابايت'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('says what the office takes and what is left', () => {
    expect(roomLine({ used: 12 * MB, quota: 312 * MB })).toBe(
      'يشغل المكتب والمستندات ١٢ ميجابايت، والمتبقي ٣٠٠ ميجابايت.',
    );
    expect(roomLine(null)).toBe('لا يعرض هذا المتصفح المساحة المستخدمة.');
  });

  it.each([
    [79.9, false],
    [80, true],
    [100, true],
  ])('at %d %% of the room warns: %s', (percent, short) => {
    expect(roomIsShort({ used: percent, quota: 100 })).toBe(short);
  });

  it('warns with what to do', () => {
    // The share is floored, so 87.6 reads as 87 and not 88.
    expect(roomWarning({ used: 87.6, quota: 100 })).toBe(
      'امتلأ ٨٧٪ من المساحة المتاحة للتطبيق. خذ الآن نسخة كاملة من بياناتك بزر «حفظ نسخة كاملة»، ثم احذف صفحات المستندات القديمة من حافظة المستندات.',
    );
  });

  it.each([
    [undefined, null],
    [{ usage: 5 }, null],
    [{ usage: -1, quota: 10 }, null],
    [{ usage: 1, quota: 0 }, null],
    [{ usage: Number.NaN, quota: 10 }, null],
    [
      { usage: 3, quota: 10 },
      { used: 3, quota: 10 },
    ],
  ])('takes the browser answer %j as %j', (estimate, room) => {
    expect(roomOf(estimate)).toEqual(room);
  });
});
