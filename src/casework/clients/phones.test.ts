/*
 * Pins down how free text becomes a dialable number, a chat link or a phone list. The first three
 * groups share one path: `callAddress` and `whatsAppLink` both start from `normalizePhone`, so its
 * empty result must come out of them as an empty address or link. The last group covers the
 * lookups in the two phone maps, where a client's own list wins over the main phone. The functions
 * are pure, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { callAddress, mainPhoneOf, normalizePhone, phoneListOf, whatsAppLink } from './phones';
import { WHATSAPP_CHAT_ORIGIN } from './whatsAppConfig';

describe('normalizePhone', () => {
  // The length is tested after the prefix is replaced: "0123456789" becomes 20 plus nine digits,
  // 11 in all, and is kept, while "01234567" becomes nine digits and is dropped.
  it.each([
    ['01012345678', '201012345678'],
    ['+20 101 234 5678', '201012345678'],
    ['0020-101-234-5678', '201012345678'],
    ['٠١٠١٢٣٤٥٦٧٨', '201012345678'],
    ['۰۱۰۱۲۳۴۵۶۷۸', '201012345678'],
    ['٠١٠ ١٢٣ ٤٥٦٧٨ (البيت)', '201012345678'],
    ['0044 20 7946 0958', '442079460958'],
    ['123456', ''],
    ['0123456789', '20123456789'],
    ['01234567', ''],
    ['', ''],
    ['بدون رقم', ''],
  ])('%j gives %j', (text, digits) => {
    expect(normalizePhone(text)).toBe(digits);
  });
});

describe('callAddress', () => {
  // Two numbers in one text run together into 23 digits, beyond the limit of 15, so there is no
  // address to call.
  it.each([
    ['01012345678', 'tel:+201012345678'],
    ['+20 101 234 5678', 'tel:+201012345678'],
    ['٠١٠١٢٣٤٥٦٧٨', 'tel:+201012345678'],
    ['0044 20 7946 0958', 'tel:+442079460958'],
    ['123456', ''],
    ['01012345678 أو 01198765432', ''],
    ['', ''],
  ])('%j calls %j', (text, address) => {
    expect(callAddress(text)).toBe(address);
  });
});

describe('whatsAppLink', () => {
  it('puts the number in the path and the text, percent-encoded as UTF-8, in the query', () => {
    expect(whatsAppLink('01012345678', 'السلام عليكم & مرحبًا؟')).toBe(
      `${WHATSAPP_CHAT_ORIGIN}/201012345678?text=${encodeURIComponent('السلام عليكم & مرحبًا؟')}`,
    );
    expect(whatsAppLink('01012345678', '')).toBe(`${WHATSAPP_CHAT_ORIGIN}/201012345678`);
  });

  it('gives no link for a short number and never throws on a broken text', () => {
    expect(whatsAppLink('123456', 'نص')).toBe('');
    // A lone surrogate makes plain `encodeURIComponent` throw. Here it has to come out as the
    // replacement character, %EF%BF%BD.
    expect(whatsAppLink('01012345678', 'نص \ud800')).toMatch(/\?text=%D9%86%D8%B5%20%EF%BF%BD$/);
  });
});

describe('the phone maps', () => {
  it('takes the first number that is not blank as the main phone', () => {
    expect(
      mainPhoneOf([
        { l: 'البيت', n: '   ' },
        { l: 'الموبايل', n: ' 01012345678 ' },
        { l: 'العمل', n: '0222222222' },
      ]),
    ).toBe('01012345678');
    expect(mainPhoneOf([])).toBe('');
  });

  // An emptied list stays empty and does not bring the main phone back.
  it.each([
    ['its own list', { k: [{ l: 'مكتب', n: '1' }] }, { k: '2' }, [{ l: 'مكتب', n: '1' }]],
    ['an emptied list', { k: [] }, { k: '2' }, []],
    ['the main phone as one row', {}, { k: '0100' }, [{ l: 'الموكل', n: '0100' }]],
    ['no row without a main phone', {}, {}, []],
  ])('shows %s', (_, ph2, phones, list) => {
    expect(phoneListOf(ph2, phones, 'k')).toEqual(list);
  });

  it('reads keys such as "constructor" as clients, not as the map object’s own members', () => {
    expect(phoneListOf({}, {}, 'constructor')).toEqual([]);
    expect(phoneListOf({}, {}, 'toString')).toEqual([]);
  });
});
