// Amounts in Arabic words for fee receipts: Egyptian pounds and piastres, closed by "فقط لا غير".

export const ONES_WORDS: readonly string[] = [
  '',
  'واحد',
  'اثنان',
  'ثلاثة',
  'أربعة',
  'خمسة',
  'ستة',
  'سبعة',
  'ثمانية',
  'تسعة',
  'عشرة',
  'أحد عشر',
  'اثنا عشر',
  'ثلاثة عشر',
  'أربعة عشر',
  'خمسة عشر',
  'ستة عشر',
  'سبعة عشر',
  'ثمانية عشر',
  'تسعة عشر',
];

export const TENS_WORDS: readonly string[] = [
  '',
  '',
  'عشرون',
  'ثلاثون',
  'أربعون',
  'خمسون',
  'ستون',
  'سبعون',
  'ثمانون',
  'تسعون',
];

export const HUNDREDS_WORDS: readonly string[] = [
  '',
  'مائة',
  'مائتان',
  'ثلاثمائة',
  'أربعمائة',
  'خمسمائة',
  'ستمائة',
  'سبعمائة',
  'ثمانمائة',
  'تسعمائة',
];

/** Parts joined by "و" attached to the following part. */
function joinParts(parts: readonly string[]): string {
  return parts.join(' و');
}

/** The words of a whole number from 0 to 999; the empty text for 0. */
export function groupToWords(n: number): string {
  const h = Math.floor(n / 100);
  const r = n % 100;
  const parts: string[] = [];
  if (h !== 0) parts.push(HUNDREDS_WORDS[h] ?? '');
  if (r !== 0) {
    if (r < 20) parts.push(ONES_WORDS[r] ?? '');
    else {
      const unit = r % 10;
      const tens = TENS_WORDS[Math.floor(r / 10)] ?? '';
      parts.push(unit !== 0 ? joinParts([ONES_WORDS[unit] ?? '', tens]) : tens);
    }
  }
  return joinParts(parts);
}

/** "ألف"/"ألفان"/"… آلاف"/"… ألفًا" style counting of one scale word. */
function scalePart(count: number, one: string, two: string, few: string, many: string): string {
  if (count === 1) return one;
  if (count === 2) return two;
  if (count <= 10) return `${groupToWords(count)} ${few}`;
  // A thousand million or more has no group of its own: its count is spelled out in full.
  if (count > 999) return `${numberToWords(count)} ${many}`;
  return `${groupToWords(count)} ${many}`;
}

/** The words of the whole part of a non-negative number; "صفر" for 0. */
export function numberToWords(value: number): string {
  const t = Math.floor(value);
  if (!Number.isFinite(t) || t <= 0) return 'صفر';
  const m = Math.floor(t / 1_000_000);
  const k = Math.floor((t % 1_000_000) / 1_000);
  const u = t % 1_000;
  const parts: string[] = [];
  if (m !== 0) parts.push(scalePart(m, 'مليون', 'مليونان', 'ملايين', 'مليونًا'));
  if (k !== 0) parts.push(scalePart(k, 'ألف', 'ألفان', 'آلاف', 'ألفًا'));
  if (u !== 0) parts.push(groupToWords(u));
  return joinParts(parts);
}

/** The receipt sentence for an amount in pounds: pounds always, piastres only when there are some. */
export function amountInWords(value: number): string {
  const amount = Number.isFinite(value) && value > 0 ? value : 0;
  const pounds = Math.floor(amount);
  // Math.round sends halves up, as the receipt wants; .995 and above give 100 piastres, never a carry.
  const piastres = Math.round((amount - pounds) * 100);
  const piastreText = piastres !== 0 ? ` و${numberToWords(piastres)} قرشًا` : '';
  return `${numberToWords(pounds)} جنيهًا${piastreText} فقط لا غير`;
}
