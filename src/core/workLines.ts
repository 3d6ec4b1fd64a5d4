// The title and detail line of a work followed outside the court (administrative works, bailiff records).

export interface WorkParts {
  readonly client: string;
  readonly caseNo: string;
  readonly court: string;
  readonly place: string;
  readonly ref: string;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The client, or the case number when there is no client. */
export function workTitle(w: WorkParts): string {
  return isBlank(w.client) ? w.caseNo : w.client;
}

/** Case number (when it is not already the title), court, place and "رقم {ref}", those that are there. */
export function workDetails(w: WorkParts): string {
  const parts: string[] = [];
  if (!isBlank(w.client) && !isBlank(w.caseNo)) parts.push(w.caseNo);
  if (!isBlank(w.court)) parts.push(w.court);
  if (!isBlank(w.place)) parts.push(w.place);
  if (!isBlank(w.ref)) parts.push(`رقم ${w.ref}`);
  return parts.join(' · ');
}
