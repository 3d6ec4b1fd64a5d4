/*
 * Checks the working shown under a deadline by feeding real calculatorResult output into
 * deadlineSteps, movedByEstimate and deadlineShareText. The holidays come from officialHolidays
 * and not from a stub, so a change to that calendar's dates or names can change the texts expected
 * here.
 */
import { describe, it, expect } from 'vitest';
import { calculatorResult } from '../core/deadlines';
import { officialHolidays } from '../core/holidays';
import { deadlineShareText, deadlineSteps, movedByEstimate } from './deadlineSteps';

describe('the working shown under the result', () => {
  it('gives the start, the days, the distance, the raw end, each day skipped and the last day', () => {
    const holidays = officialHolidays;
    // 25 February 2027 plus 10 and 2 days is 9 March, the raw end. Three holidays and a Friday
    // follow, and Saturday the 13th counts as a working day because saturdayOff is false.
    const result = calculatorResult('2027-02-25', 10, false, holidays, 2)!;
    const steps = deadlineSteps({
      label: 'تاريخ إعلان الحكم',
      start: '2027-02-25',
      days: 10,
      distance: 2,
      saturdayOff: false,
      holidays,
      result,
    });
    expect(steps).toEqual([
      'تاريخ إعلان الحكم: الخميس، ٢٥ فبراير ٢٠٢٧',
      '+ ١٠ يوم',
      '+ ٢ يوم ميعاد مسافة',
      'نهاية المدة: الثلاثاء، ٩ مارس ٢٠٢٧',
      'تخطي الثلاثاء، ٩ مارس ٢٠٢٧ (أول أيام عيد الفطر، تقديري)',
      'تخطي الأربعاء، ١٠ مارس ٢٠٢٧ (ثاني أيام عيد الفطر، تقديري)',
      'تخطي الخميس، ١١ مارس ٢٠٢٧ (ثالث أيام عيد الفطر، تقديري)',
      'تخطي الجمعة، ١٢ مارس ٢٠٢٧ (إجازة أسبوعية)',
      'آخر يوم: السبت، ١٣ مارس ٢٠٢٧',
    ]);
    expect(movedByEstimate({ saturdayOff: false, holidays, result })).toBe(true);
    expect(deadlineShareText('معارضة في حكم غيابي (جنح)', steps).split('\n')).toEqual([
      'معارضة في حكم غيابي (جنح)',
      ...steps,
    ]);
  });

  it('leaves out the distance and the skipped days when there are none', () => {
    // 6 May plus 10 days is Thursday 16 May, where raw and last are equal, so the loop over
    // skipped days is not entered.
    const result = calculatorResult('2024-05-06', 10, false)!;
    const steps = deadlineSteps({
      label: 'تاريخ صدور الحكم',
      start: '2024-05-06',
      days: 10,
      distance: 0,
      saturdayOff: false,
      holidays: officialHolidays,
      result,
    });
    expect(steps).toEqual([
      'تاريخ صدور الحكم: الاثنين، ٦ مايو ٢٠٢٤',
      '+ ١٠ يوم',
      'نهاية المدة: الخميس، ١٦ مايو ٢٠٢٤',
      'آخر يوم: الخميس، ١٦ مايو ٢٠٢٤',
    ]);
  });

  it.each([
    ['past 6 October, a fixed day', '2026-09-26', false],
    ['past a Friday only', '2024-02-27', false],
    ['past Eid al-Fitr, a day computed ahead', '2026-03-10', true],
  ])('asks to check the day only when it moved %s', (_, start, warned) => {
    const result = calculatorResult(start, 10, false)!;
    // Without this check a row expecting false could pass merely because nothing moved, since
    // movedByEstimate returns false at once when last equals raw.
    expect(result.last).not.toBe(result.raw);
    expect(movedByEstimate({ saturdayOff: false, holidays: officialHolidays, result })).toBe(warned);
  });
});
