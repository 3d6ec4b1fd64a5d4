import { describe, expect, it } from 'vitest';
import { dateOfDayNumber, dayNumber } from '../dates';
import { createZoneClock } from './zoneClock';

const utc = (iso: string): number => Date.parse(iso);

describe('createZoneClock().moment', () => {
  // Expected instants worked out from each zone's published rules (Cairo: +2, +3 from the last
  // Friday of April at 00:00 to the last Thursday of October at 24:00; Berlin: +1, +2 from the last
  // Sunday of March to the last Sunday of October, both at 01:00 UTC; New York: −5, −4 from the
  // second Sunday of March at 02:00 local).
  it.each([
    ['Africa/Cairo', '2026-01-15', 8, 0, '2026-01-15T06:00:00Z'],
    ['Africa/Cairo', '2026-04-23', 11, 0, '2026-04-23T09:00:00Z'],
    ['Africa/Cairo', '2026-04-24', 8, 0, '2026-04-24T05:00:00Z'],
    ['Africa/Cairo', '2026-10-29', 11, 0, '2026-10-29T08:00:00Z'],
    ['Africa/Cairo', '2026-10-30', 7, 30, '2026-10-30T05:30:00Z'],
    ['Europe/Berlin', '2026-03-28', 11, 0, '2026-03-28T10:00:00Z'],
    ['Europe/Berlin', '2026-03-29', 8, 0, '2026-03-29T06:00:00Z'],
    ['Europe/Berlin', '2026-10-24', 11, 0, '2026-10-24T09:00:00Z'],
    ['Europe/Berlin', '2026-10-25', 8, 0, '2026-10-25T07:00:00Z'],
    ['America/New_York', '2026-03-07', 11, 0, '2026-03-07T16:00:00Z'],
    ['America/New_York', '2026-03-08', 8, 0, '2026-03-08T12:00:00Z'],
    ['Pacific/Kiritimati', '2026-10-22', 8, 0, '2026-10-21T18:00:00Z'],
    ['Pacific/Pago_Pago', '2026-10-22', 8, 0, '2026-10-22T19:00:00Z'],
    ['UTC', '2026-10-22', 9, 0, '2026-10-22T09:00:00Z'],
  ])('%s %s at %i:%i is %s', (zone, date, h, m, expected) => {
    expect(createZoneClock(zone).moment(dayNumber(date), h, m)).toBe(utc(expected));
  });

  it.each([
    // Clocks set forward: the missing wall time moves on by the jump.
    ['Europe/Berlin', '2026-03-29', 2, 30, '2026-03-29T01:30:00Z'],
    ['Africa/Cairo', '2026-04-24', 0, 30, '2026-04-23T22:30:00Z'],
    // Clocks set back: the wall time that occurs twice gives the earlier instant.
    ['Europe/Berlin', '2026-10-25', 2, 30, '2026-10-25T00:30:00Z'],
    ['Africa/Cairo', '2026-10-29', 23, 30, '2026-10-29T20:30:00Z'],
    // Samoa skipped 30 December 2011 altogether: its morning becomes the next day's.
    ['Pacific/Apia', '2011-12-30', 8, 0, '2011-12-30T18:00:00Z'],
  ])('%s %s at %i:%i, a wall time changed by the clocks, is %s', (zone, date, h, m, expected) => {
    expect(createZoneClock(zone).moment(dayNumber(date), h, m)).toBe(utc(expected));
  });

  it('reads an unknown zone as Cairo', () => {
    const n = dayNumber('2026-07-01');
    expect(createZoneClock('Mars/Olympus').moment(n, 8, 0)).toBe(
      createZoneClock('Africa/Cairo').moment(n, 8, 0),
    );
  });

  it.each(['Africa/Cairo', 'Europe/Berlin', 'America/New_York', 'Australia/Lord_Howe', 'Asia/Tehran'])(
    'gives back the same wall date and time for every reminder hour of 2025 to 2027 in %s',
    (zone) => {
      const clock = createZoneClock(zone);
      const wall = new Intl.DateTimeFormat('en-CA', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      });
      const wrong: string[] = [];
      for (let n = dayNumber('2025-01-01'); n <= dayNumber('2027-12-31'); n++) {
        for (const [h, m] of [
          [7, 30],
          [8, 0],
          [9, 0],
          [10, 0],
          [11, 0],
        ] as const) {
          const got = wall.format(clock.moment(n, h, m));
          const want = `${dateOfDayNumber(n)}, ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
          if (got !== want) wrong.push(`${want} → ${got}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );
});
