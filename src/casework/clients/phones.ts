// Client phone numbers: the international form, the WhatsApp link, and the two phone maps kept in step.
import { foldDigits } from '../../core/normalize';
import type { ClientPhone } from '../../core/records';
import { encodeUrlPart } from '../../lib/text';
import { WHATSAPP_CHAT_ORIGIN } from './whatsAppConfig';

/** The country code that replaces a number's leading 0. */
const EGYPT = '20';

/**
 * The digits of a number in international form, or "" when fewer than 10 remain. Arabic-Indic digits count:
 * a number copied from a power of attorney is often written in them.
 */
export function normalizePhone(text: string): string {
  const digits = foldDigits(text).replace(/[^0-9]/g, '');
  const international = digits.startsWith('00')
    ? digits.slice(2)
    : digits.startsWith('0')
      ? `${EGYPT}${digits.slice(1)}`
      : digits;
  return international.length >= 10 ? international : '';
}

/** The click-to-chat link of a number with a ready text, or "" when the number is not usable. */
export function whatsAppLink(phone: string, text: string): string {
  const number = normalizePhone(phone);
  if (number === '') return '';
  return text === ''
    ? `${WHATSAPP_CHAT_ORIGIN}/${number}`
    : `${WHATSAPP_CHAT_ORIGIN}/${number}?text=${encodeUrlPart(text)}`;
}

/** The longest number a phone network dials (the international standard's 15 digits). */
const LONGEST_NUMBER = 15;

/** The `tel:` address of a number in international form, or "" when the number is not usable for a call. */
export function callAddress(phone: string): string {
  const number = normalizePhone(phone);
  return number === '' || number.length > LONGEST_NUMBER ? '' : `tel:+${number}`;
}

/** The main phone of a list: its first number that is not blank, trimmed; "" when there is none. */
export function mainPhoneOf(list: readonly ClientPhone[]): string {
  for (const p of list) if (p.n.trim() !== '') return p.n.trim();
  return '';
}

export function mainPhone(phones: Readonly<Record<string, string>>, ck: string): string {
  return Object.hasOwn(phones, ck) ? (phones[ck] ?? '') : '';
}

/** The client's phone list; without an entry, the main phone as one row labelled "الموكل", or none. */
export function phoneListOf(
  ph2: Readonly<Record<string, readonly ClientPhone[]>>,
  phones: Readonly<Record<string, string>>,
  ck: string,
): readonly ClientPhone[] {
  if (Object.hasOwn(ph2, ck)) return ph2[ck] ?? [];
  const main = mainPhone(phones, ck);
  return main === '' ? [] : [{ l: 'الموكل', n: main }];
}
