// Moments of a wall-clock time on a calendar day in an IANA time zone, computed through Intl alone.

/** The zone used when the given one is unknown to the platform: the office's own. */
export const FALLBACK_TIME_ZONE = 'Africa/Cairo';

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function wallFormatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (f) return f;
  const options: Intl.DateTimeFormatOptions = {
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  };
  try {
    f = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
  } catch (e: unknown) {
    if (!(e instanceof RangeError)) throw e;
    f = new Intl.DateTimeFormat('en-US', { ...options, timeZone: FALLBACK_TIME_ZONE });
  }
  formatters.set(timeZone, f);
  return f;
}

/** The device's IANA zone, or the office's when the platform does not say. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || FALLBACK_TIME_ZONE;
}

const WALL = /^(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)$/;

function utcOfFields(y: number, mo: number, d: number, h: number, mi: number, s: number): number {
  const t = Date.UTC(y, mo - 1, d, h, mi, s);
  if (y >= 100) return t;
  // Date.UTC reads years 0 to 99 as 1900 to 1999.
  const fixed = new Date(t);
  fixed.setUTCFullYear(y);
  return fixed.getTime();
}

export interface ZoneClock {
  /** The instant (ms since 1970 UTC) of wall-clock hours:minutes on calendar day `day` (a dayNumber) in the zone. */
  moment(day: number, hours: number, minutes: number): number;
  /** The zone's offset from UTC at an instant, in ms (wall clock minus UTC). */
  offsetAt(instant: number): number;
}

/**
 * A clock for one zone. A wall time that occurs twice (clocks set back) gives the earlier instant;
 * one that never occurs (clocks set forward) is moved on by the size of the jump, as a person would.
 * Offsets are sampled once per calendar day and shared by every moment of that day.
 */
export function createZoneClock(timeZone: string): ZoneClock {
  const formatter = wallFormatter(timeZone);
  const samples = new Map<number, number>();

  function offsetAt(instant: number): number {
    const whole = Math.floor(instant / 1000) * 1000;
    const m = WALL.exec(formatter.format(whole));
    if (!m) return 0;
    const hour = Number(m[4]) % 24;
    return utcOfFields(Number(m[3]), Number(m[1]), Number(m[2]), hour, Number(m[5]), Number(m[6])) - whole;
  }

  /** The offset well before every instant of wall day n (offsets lie between −12 and +14 hours). */
  function sampleOfDay(n: number): number {
    let o = samples.get(n);
    if (o === undefined) {
      o = offsetAt(n * MS_PER_DAY - 14 * MS_PER_HOUR);
      samples.set(n, o);
    }
    return o;
  }

  function moment(n: number, hours: number, minutes: number): number {
    const wall = n * MS_PER_DAY + hours * MS_PER_HOUR + minutes * 60_000;
    // Every instant of wall day n lies between the samples of day n and day n + 3.
    const before = sampleOfDay(n);
    const after = sampleOfDay(n + 3);
    if (before === after) return wall - before;
    const early = wall - before;
    if (offsetAt(early) === before) return early;
    const late = wall - after;
    if (offsetAt(late) === after) return late;
    return early;
  }

  return { moment, offsetAt };
}

const clocks = new Map<string, ZoneClock>();

/** The one clock of a zone for the page's life: its day samples serve every later rebuild. */
export function zoneClockFor(timeZone: string): ZoneClock {
  let clock = clocks.get(timeZone);
  if (!clock) {
    clock = createZoneClock(timeZone);
    clocks.set(timeZone, clock);
  }
  return clock;
}
