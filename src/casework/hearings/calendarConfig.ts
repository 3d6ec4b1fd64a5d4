// Where the calendar web application lives; only this address may change, never the path or the query.

/** The scheme and host of the calendar web application, without a trailing slash. */
export const CALENDAR_WEB_ORIGIN = 'https://calendar.google.com';
