// Reads the fields of a power of attorney out of the text recognised from its photograph.
import { foldDigits } from '../../core/normalize';
import { cutText, wellFormed } from '../../lib/text';

export interface PowerOfAttorneyForm {
  name: string;
  number: string;
  office: string;
  year: string;
  type: string;
  notes: string;
}

export const EMPTY_POWER_OF_ATTORNEY_FORM: PowerOfAttorneyForm = {
  name: '',
  number: '',
  office: '',
  year: '',
  type: '',
  notes: '',
};

export const NOTES_LIMIT = 1500;
export const NATIONAL_ID_MASK = '••••';

/**
 * Control characters and direction marks that recognition leaves in its text; tabs and line breaks stay.
 * The marks sit around numbers and would otherwise split a number from what follows it.
 */
const NOISE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

// A plain character: anything but a line break, an Arabic or Latin comma, or a digit.
const PLAIN = '[^\\n،,0-9]';
// Optional white space, an optional separator, optional white space; written so that a long run of white
// space cannot make the search go back and forth over it.
const separator = (chars: string): string => `\\s*(?:[${chars}]\\s*)?`;

const NUMBER_AFTER_WORD = new RegExp(
  `(?:توكيل|وكاله|وكالة)[^0-9\\n]{0,30}?([0-9]{2,8}(?:\\s*[/-]\\s*[\\u0600-\\u06FFA-Za-z0-9]{1,4})?)`,
);
const NUMBER_AFTER_RAQM = new RegExp(`رقم${separator(':-')}([0-9]{2,8})`);
const YEAR_AFTER_WORD = new RegExp(`(?:لسنه|لسنة|سنه|سنة)${separator(':-')}((?:19|20)[0-9]{2})`);
const FREE_YEAR = /\b((?:19|20)[0-9]{2})\b/;
// Within one line: the heading "مصلحة الشهر العقاري والتوثيق" ends its line with "توثيق", and the office is
// a one-line field.
const LINE_SPACE = '[^\\S\\n]+';
const OFFICE = new RegExp(
  `مكتب${LINE_SPACE}(?:توثيق|شهر)${PLAIN}{2,35}|شهر${LINE_SPACE}عقاري${LINE_SPACE}${PLAIN}{3,30}|توثيق${LINE_SPACE}${PLAIN}{3,30}`,
);
const NAME = new RegExp(`(?:اسم\\s+الموكل|(?:الموكل|السيد|المواطن)[هة]?)${separator('/:-')}(${PLAIN}{4,40})`);
const NAME_END = /\s(?:المقيمة|المقيم|يحمل|ويقيم|مقيم|الجنسيه|الجنسية)/;
const FOURTEEN_DIGITS = /[0-9]{14}/g;
const BLANK_LINES = /\n{2,}/g;

/** The recognised text as the parser reads it: ASCII digits, no carriage returns, no control characters. */
export function cleanRecognisedText(text: string): string {
  return foldDigits(wellFormed(text)).replace(NOISE, (c) => (c === '\n' || c === '\t' ? c : ''));
}

function readNumber(text: string): string {
  const m = NUMBER_AFTER_WORD.exec(text) ?? NUMBER_AFTER_RAQM.exec(text);
  return m ? m[1]!.replace(/\s/g, '') : '';
}

function readYear(text: string): string {
  const m = YEAR_AFTER_WORD.exec(text) ?? FREE_YEAR.exec(text);
  return m ? m[1]! : '';
}

function readOffice(text: string): string {
  const m = OFFICE.exec(text);
  return m ? m[0].trim() : '';
}

function readName(text: string): string {
  const m = NAME.exec(text);
  if (!m) return '';
  const captured = m[1]!;
  const end = NAME_END.exec(captured);
  return (end ? captured.slice(0, end.index) : captured).trim();
}

function readType(text: string): string {
  if (text.includes('خاص')) return 'خاص';
  if (text.includes('عام')) return text.includes('قضايا') ? 'عام في القضايا' : 'عام';
  return '';
}

/** The text kept as notes: national ids masked, blank lines collapsed, at most 1500 characters. */
function readNotes(text: string): string {
  return cutText(
    text.replace(FOURTEEN_DIGITS, NATIONAL_ID_MASK).replace(BLANK_LINES, '\n').trim(),
    NOTES_LIMIT,
  );
}

/** The six form texts found in a recognised text; never fails, and a field it cannot find is empty. */
export function parsePowerOfAttorney(recognised: string): PowerOfAttorneyForm {
  const text = cleanRecognisedText(recognised);
  return {
    name: readName(text),
    number: readNumber(text),
    office: readOffice(text),
    year: readYear(text),
    type: readType(text),
    notes: readNotes(text),
  };
}

/** A second reading over a filled form: each field takes the new value only when it found one. */
export function mergeReading(form: PowerOfAttorneyForm, read: PowerOfAttorneyForm): PowerOfAttorneyForm {
  const out = { ...form };
  for (const k of Object.keys(out) as (keyof PowerOfAttorneyForm)[]) if (read[k] !== '') out[k] = read[k];
  return out;
}
