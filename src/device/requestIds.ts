// Request ids the page makes for host requests that are answered later.

let fieldCounter = 0;
let recognitionCounter = 0;

/** A dictation field's own id, made once when the field is created: "v" and a page-wide counter. */
export function nextFieldRequestId(): string {
  fieldCounter += 1;
  return `v${fieldCounter}`;
}

/** A text-recognition request: "o" and a page-wide counter. */
export function nextRecognitionRequestId(): string {
  recognitionCounter += 1;
  return `o${recognitionCounter}`;
}

/** A search field's voice query: "q", the time in base 36 and three random base-36 characters. */
export function voiceQueryRequestId(now: number = Date.now(), random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 3; i++) tail += Math.floor(random() * 36).toString(36);
  return `q${now.toString(36)}${tail}`;
}
