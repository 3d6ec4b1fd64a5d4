// Numbers as the office reads them: Arabic-Indic digits in the Egyptian Arabic locale.

const localeNumber = new Intl.NumberFormat('ar-EG', { maximumFractionDigits: 3 });

export function formatLocaleNumber(n: number): string {
  return localeNumber.format(n);
}

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => ARABIC_INDIC_DIGITS[Number(d)] ?? d);
}
