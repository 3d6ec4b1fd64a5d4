// "تصوير ورقة" on the home asks the document folder, once it opens, for a picture at once. The request holds
// only for a few seconds after the tap, while the browser still lets the page open its picture chooser.

const FRESH_MS = 4000;

let requestedAt: number | null = null;

export function requestPicture(now: number = Date.now()): void {
  requestedAt = now;
}

/** Whether a picture was asked for a moment ago; without `keep` the request is used up. */
export function pictureRequested(now: number = Date.now(), keep = false): boolean {
  const at = requestedAt;
  if (!keep) requestedAt = null;
  return at !== null && now - at >= 0 && now - at <= FRESH_MS;
}
