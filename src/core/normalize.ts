// Folding Arabic text for searching, and the every-word match used by the search fields.

const DIACRITICS_AND_TATWEEL = /[\u064B-\u0652\u0640]/g;
const ARABIC_INDIC = /[\u0660-\u0669]/g;
const EXTENDED_ARABIC_INDIC = /[\u06F0-\u06F9]/g;

function foldLetters(text: string, alefs: RegExp): string {
  return text.replace(DIACRITICS_AND_TATWEEL, '').replace(alefs, 'ا').replace(/ى/g, 'ي').replace(/ة/g, 'ه');
}

/** Arabic-Indic and Extended Arabic-Indic digits to ASCII; nothing else. */
export function foldDigits(text: string): string {
  return text
    .replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(EXTENDED_ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x06f0));
}

function arabicIndicToAscii(text: string): string {
  return text.replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** The search fold: no diacritics or tatweel, one alef, ي for ى, ه for ة, ASCII digits, lower-case Latin. */
export function arabicFold(text: string): string {
  return arabicIndicToAscii(foldLetters(text, /[أإآٱ]/g)).toLowerCase();
}

/** The fee ledger's fold: like the search fold but digits stay as written. */
export function feeFold(text: string): string {
  return foldLetters(text, /[أإآٱ]/g).toLowerCase();
}

/** The office questions' fold: leaves ٱ alone and keeps letter case. */
export function questionFold(text: string): string {
  return arabicIndicToAscii(foldLetters(text, /[أإآ]/g));
}

/** The assistant's fold: the search fold with white-space runs joined and the ends trimmed. */
export function assistantFold(text: string): string {
  return arabicFold(text).replace(/\s+/g, ' ').trim();
}

/** The words of a query, folded: what every searched text must contain. */
export function foldedQueryWords(query: string, fold: (t: string) => string = arabicFold): string[] {
  return fold(query).split(/\s+/).filter(Boolean);
}

/** True when every one of the folded words occurs in an already folded text. */
export function hasEveryWord(foldedText: string, words: readonly string[]): boolean {
  return words.every((w) => foldedText.includes(w));
}

/** True when every word of the folded query occurs in the folded text; an empty query matches all. */
export function matchesEveryWord(
  text: string,
  query: string,
  fold: (t: string) => string = arabicFold,
): boolean {
  return queryMatcher(query, fold)(text);
}

/** A matcher for one query, folding the query once for many texts. */
export function queryMatcher(
  query: string,
  fold: (t: string) => string = arabicFold,
): (text: string) => boolean {
  const words = foldedQueryWords(query, fold);
  if (words.length === 0) return () => true;
  return (text) => hasEveryWord(fold(text), words);
}

/** The search fold with its every-word match, and the variants some screens use instead. */
export const arabicNormalizer = {
  fold: arabicFold,
  matches: matchesEveryWord,
  matcher: queryMatcher,
  feeFold,
  questionFold,
  assistantFold,
  foldDigits,
} as const;
