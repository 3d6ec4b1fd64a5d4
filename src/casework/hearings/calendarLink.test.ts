/*
 * Checks the calendar link in two layers: first the dates part alone, then the whole link built
 * from a hearing and its case. The link is taken apart by a small helper that leaves the values
 * encoded, so a test can look at the raw text or decode it as needed. The expected strings fix the
 * key order, the one-hour length, the all-day fallback and the encoding.
 */
import { describe, expect, it } from 'vitest';
import { NOT_RECORDED } from '../../core/records';
import { aCase, aHearing } from '../../core/testing/builders';
import { CALENDAR_WEB_ORIGIN } from './calendarConfig';
import { calendarDates, calendarEventLink } from './calendarLink';

/**
 * Has a recorded number, so the event title gets three parts; the last test builds its own case to
 * cover the title without one.
 */
const CASE = aCase(1001, {
  title: 'منى إبراهيم نفقة',
  client: 'منى إبراهيم',
  no: '123 لسنة 2026',
  court: 'محكمة الأسرة بمصر الجديدة',
  stage: 'أول درجة',
});

/**
 * Splits by hand instead of using a URL parser, which would decode the values and hide encoding
 * faults. An unencoded "&" in a value shows up here as an extra pair, and an unencoded "=" cuts
 * the value short.
 */
function query(link: string): [string, string][] {
  const [, q = ''] = link.split('?');
  return q.split('&').map((pair) => {
    const [k = '', v = ''] = pair.split('=');
    return [k, v];
  });
}

describe('calendarDates', () => {
  // 23:30 is minute 1410, so the end is minute 1470: one day and 30 minutes, written as 00:30 on
  // the next date, across a year end too. The all-day rows end on the following date, which is 1
  // March in 2026 but 29 February in the leap year 2024. "25:00" and a word are not readable
  // times, so they give an all-day event instead of an error.
  it.each([
    ['2026-03-10', '23:30', '20260310T233000/20260311T003000'],
    ['2026-12-31', '23:30', '20261231T233000/20270101T003000'],
    ['2026-03-10', '09:05', '20260310T090500/20260310T100500'],
    ['2026-03-10', '9:05', '20260310T090500/20260310T100500'],
    ['2026-02-28', undefined, '20260228/20260301'],
    ['2024-02-28', undefined, '20240228/20240229'],
    ['2026-03-10', '25:00', '20260310/20260311'],
    ['2026-03-10', 'صباحًا', '20260310/20260311'],
  ])('%s at %s gives %s', (date, time, dates) => {
    expect(calendarDates({ date, time })).toBe(dates);
  });
});

describe('calendarEventLink', () => {
  it('writes the keys in their order, with the dates plain and the zone encoded', () => {
    const link = calendarEventLink(
      aHearing('u1', 1001, '2026-03-10', { time: '23:30', kind: 'مرافعة' }),
      CASE,
    );
    expect(link.startsWith(`${CALENDAR_WEB_ORIGIN}/calendar/render?action=TEMPLATE&text=`)).toBe(true);
    expect(query(link).map(([k]) => k)).toEqual(['action', 'text', 'dates', 'ctz', 'location', 'details']);
    // Looks at the raw link because decoding would hide the difference: the slash between the
    // dates stays plain, while the one in the zone is written as %2F.
    expect(link).toContain('&dates=20260310T233000/20260311T003000&ctz=Africa%2FCairo&');
    // Decoding comes after the split, so a separator inside a value cannot be mistaken for one
    // between pairs.
    const values = Object.fromEntries(query(link).map(([k, v]) => [k, decodeURIComponent(v)]));
    expect(values).toEqual({
      action: 'TEMPLATE',
      text: 'مرافعة | منى إبراهيم | 123 لسنة 2026',
      dates: '20260310T233000/20260311T003000',
      ctz: 'Africa/Cairo',
      location: 'محكمة الأسرة بمصر الجديدة',
      details: 'القضية: منى إبراهيم نفقة\nالمحكمة: محكمة الأسرة بمصر الجديدة\nالمرحلة: أول درجة',
    });
  });

  it('makes an untimed hearing an all-day event and says its time is not recorded', () => {
    // The hearing's own place wins over the court as the location, while the court still has its
    // line in the details. The missing time adds a fourth line at the end.
    const link = calendarEventLink(aHearing('u1', 1001, '2026-03-10', { place: 'مكتب الخبراء' }), CASE);
    const values = Object.fromEntries(query(link).map(([k, v]) => [k, decodeURIComponent(v)]));
    expect(values.dates).toBe('20260310/20260311');
    expect(values.location).toBe('مكتب الخبراء');
    expect(values.details?.split('\n')).toEqual([
      'القضية: منى إبراهيم نفقة',
      'المحكمة: محكمة الأسرة بمصر الجديدة',
      'المرحلة: أول درجة',
      'ساعة الجلسة غير مسجلة',
    ]);
  });

  it('leaves out a number that was not recorded and encodes characters that would break the query', () => {
    // The client and the kind together hold "&", "=", "#", "?" and spaces, each of which could end
    // a value or the query early if left as it is.
    const c = aCase(1002, { client: 'A&B=C #1', no: NOT_RECORDED });
    const link = calendarEventLink(aHearing('u1', 1002, '2026-03-10', { kind: 'جلسة?' }), c);
    // Six is the full set of keys; an unencoded "&" in the client would make a seventh pair.
    expect(query(link)).toHaveLength(6);
    const text = query(link).find(([k]) => k === 'text')?.[1] ?? '';
    expect(decodeURIComponent(text)).toBe('جلسة? | A&B=C #1');
    // Tested on the encoded value, since the decoded one rightly contains these characters.
    expect(text).not.toMatch(/[&=#? ]/);
  });
});
