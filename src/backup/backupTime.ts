// A Drive file's creation time for the lawyer: day, month name, hour and minute, in the phone's own zone.

function formatter(timeZone?: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('ar-EG', {
    day: 'numeric',
    month: 'long',
    hour: 'numeric',
    minute: '2-digit',
    ...(timeZone ? { timeZone } : {}),
  });
}

const deviceFormat = formatter();

/** The time without the year; the text unchanged when it cannot be read as a time. */
export function formatBackupTime(text: string, timeZone?: string): string {
  try {
    return (timeZone ? formatter(timeZone) : deviceFormat).format(new Date(text));
  } catch {
    return text;
  }
}
