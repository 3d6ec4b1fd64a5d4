/*
 * Checks the Arabic texts of the Drive card: the line on the last backup, the message for a
 * failure and the short form of a backup time. The expected endings are written out here and not
 * imported, so rewording them in the code fails these tests until both sides agree.
 */
import { describe, expect, it } from 'vitest';
import { DeviceError } from '../device';
import { formatBackupTime } from './backupTime';
import { DRIVE_GENERIC_MESSAGE, DRIVE_ERROR_MESSAGES, driveErrorText } from './driveErrors';
import { lastDriveBackupLine } from './driveTexts';

const DAILY = ' · تُحفظ نسخة تلقائيًا مرة يوميًا عند فتح التطبيق.';
const STALE = ' (مضى أكثر من ٨ أيام: غالبًا انتهى الربط، اضغط فك الربط ثم اربط من جديد)';

// The cases sit on both sides of the limit: 22 February to 2 March 2026 is 8 days and brings no
// warning, 21 February is 9 and does.
describe('lastDriveBackupLine', () => {
  it.each([
    [undefined, 'لم تُحفظ نسخة بعد.' + DAILY],
    ['2026-02-22', 'آخر نسخة على درايف: 2026-02-22' + DAILY],
    ['2026-02-21', 'آخر نسخة على درايف: 2026-02-21' + STALE + DAILY],
  ])('for the last backup %s on 2026-03-02 reads %s', (last, line) => {
    expect(lastDriveBackupLine(last, '2026-03-02')).toBe(line);
  });
});

describe('driveErrorText', () => {
  it.each(Object.entries(DRIVE_ERROR_MESSAGES))('gives the message of "%s"', (code, message) => {
    expect(driveErrorText(new DeviceError(code))).toBe(message);
  });

  // "constructor" is a name plain objects inherit, so a bare lookup in a message table would find
  // something that is no message.
  it.each([new DeviceError('noanswer'), new DeviceError('constructor'), new Error('list'), undefined])(
    'gives the general message for %s',
    (failure) => {
      expect(driveErrorText(failure)).toBe(DRIVE_GENERIC_MESSAGE);
    },
  );
});

describe('formatBackupTime', () => {
  it('writes day, month name, hour and minute without the year', () => {
    // Cairo is two hours ahead of UTC in March, so 07:05Z reads as 9:05 in the morning.
    expect(formatBackupTime('2026-03-01T07:05:00.000Z', 'Africa/Cairo')).toBe('١ مارس في ٩:٠٥ ص');
  });

  it.each(['', 'yesterday'])('gives %j back unchanged when it is no time', (text) => {
    expect(formatBackupTime(text)).toBe(text);
  });
});
