// Times of day as stored (`HH:MM`): one meaning everywhere, 00:00 to 23:59 or no time at all.

const TIME = /^(\d{1,2}):(\d{2})$/;

/** Minutes after midnight; null for none or a text that is no time of day. */
export function timeMinutes(time: string | undefined): number | null {
  const m = time ? TIME.exec(time.trim()) : null;
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? h * 60 + min : null;
}

/** The time as `HH:MM` when it is one, otherwise undefined. */
export function validTime(time: string | undefined): string | undefined {
  const minutes = timeMinutes(time);
  if (minutes === null) return undefined;
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}
