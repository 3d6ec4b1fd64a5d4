// JSON.parse of a large object a member at a time: the text is cut where its top-level members begin and
// end, and each member is parsed on its own, so that a caller can let the page in between two of them.
// The answer and the refusals are those of JSON.parse over the whole text.

/** The text is scanned this many characters at a time between two pauses. */
const SCAN_STEP = 256 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

function isJsonSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function skipSpace(text: string, at: number): number {
  while (at < text.length && isJsonSpace(text.charCodeAt(at))) at++;
  return at;
}

function refuse(at: number): never {
  throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
}

/** Where the string that opens at `at` ends (just past its closing quote). */
function stringEnd(text: string, at: number): number {
  for (let from = at + 1; ;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) refuse(text.length);
    let before = quote - 1;
    while (text.charCodeAt(before) === BACKSLASH) before--;
    // An even run of backslashes escapes itself, not the quote.
    if ((quote - 1 - before) % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * Where the value that begins at `from` ends: a string, a list or an object by its brackets (outside its
 * strings), anything else where a comma, a closing brace or a space follows it. A value that is no sound
 * JSON may end elsewhere; JSON.parse of the piece then refuses it.
 */
function* valueEnd(text: string, from: number): Generator<void, number, undefined> {
  const first = text.charCodeAt(from);
  if (first === QUOTE) return stringEnd(text, from);
  if (first !== OPEN_OBJECT && first !== OPEN_LIST) {
    let at = from;
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c === COMMA || c === CLOSE_OBJECT || isJsonSpace(c)) break;
      at++;
    }
    return at;
  }
  let depth = 0;
  let pauseAt = from + SCAN_STEP;
  for (let at = from; at < text.length;) {
    if (at >= pauseAt) {
      yield;
      pauseAt = at + SCAN_STEP;
    }
    const c = text.charCodeAt(at);
    if (c === QUOTE) {
      at = stringEnd(text, at);
      continue;
    }
    if (c === OPEN_OBJECT || c === OPEN_LIST) depth++;
    else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      depth--;
      if (depth === 0) return at + 1;
    }
    at++;
  }
  return refuse(text.length);
}

/**
 * The value of a JSON text, pausing (a bare `yield`) while it scans and after each top-level member of an
 * object. A text that is no object is parsed whole. Throws a SyntaxError where JSON.parse would.
 */
export function* parseJsonInSteps(text: string): Generator<void, unknown, undefined> {
  let at = skipSpace(text, 0);
  if (text.charCodeAt(at) !== OPEN_OBJECT) return JSON.parse(text) as unknown;
  const out: Record<string, unknown> = {};
  at = skipSpace(text, at + 1);
  if (text.charCodeAt(at) === CLOSE_OBJECT) at = skipSpace(text, at + 1);
  else
    for (;;) {
      if (text.charCodeAt(at) !== QUOTE) refuse(at);
      const keyEnd = stringEnd(text, at);
      const key = JSON.parse(text.slice(at, keyEnd)) as string;
      at = skipSpace(text, keyEnd);
      if (text.charCodeAt(at) !== COLON) refuse(at);
      const from = skipSpace(text, at + 1);
      const to = yield* valueEnd(text, from);
      const value = JSON.parse(text.slice(from, to)) as unknown;
      // Defined rather than assigned, as JSON.parse does: a "__proto__" member stays a member, and a
      // member named twice keeps its first place and its last value.
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      yield;
      at = skipSpace(text, to);
      const c = text.charCodeAt(at);
      if (c === COMMA) {
        at = skipSpace(text, at + 1);
        continue;
      }
      if (c !== CLOSE_OBJECT) refuse(at);
      at = skipSpace(text, at + 1);
      break;
    }
  if (at !== text.length) refuse(at);
  return out;
}
