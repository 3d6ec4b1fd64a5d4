/*
 * Pins the whole text built by upcomingListText for three hearings, line by line, so a changed
 * separator, digit style or indent fails here.
 */
import { describe, expect, it } from 'vitest';
import { NOT_RECORDED } from '../../core/records';
import { aCase, aHearing } from '../../core/testing/builders';
import { upcomingListText } from './upcomingText';

describe('upcomingListText', () => {
  it('numbers every hearing in ASCII digits with its case and place', () => {
    const cases = new Map([
      [1001, aCase(1001, { client: 'منى إبراهيم', type: 'نفقة', no: '12 لسنة 2026', court: 'محكمة الأسرة' })],
      [
        1002,
        aCase(1002, { client: 'خالد مصطفى', type: 'جنح', no: NOT_RECORDED, court: 'محكمة جنح مدينة نصر' }),
      ],
    ]);
    // Three shapes of entry: a time and the case's court, an own place with a case whose number is
    // not recorded, and a hearing whose case 1003 is not in the map, which keeps its three lines
    // with the case parts blank.
    const text = upcomingListText(
      [
        aHearing('a', 1001, '2026-03-10', { time: '09:30' }),
        aHearing('b', 1002, '2026-03-11', { kind: 'مرافعة', place: 'الدائرة 4' }),
        aHearing('c', 1003, '2026-03-12'),
      ],
      cases,
      '2026-03-09',
    );
    expect(text.split('\n')).toEqual([
      'كشف الجلسات القادمة (الاثنين، ٩ مارس ٢٠٢٦)',
      '',
      '1. الثلاثاء، ١٠ مارس ٢٠٢٦ الساعة ٠٩:٣٠',
      '   منى إبراهيم | نفقة | 12 لسنة 2026',
      '   جلسة | محكمة الأسرة',
      '2. الأربعاء، ١١ مارس ٢٠٢٦',
      '   خالد مصطفى | جنح',
      '   مرافعة | الدائرة 4',
      '3. الخميس، ١٢ مارس ٢٠٢٦',
      '   ',
      '   جلسة | ',
    ]);
  });
});
