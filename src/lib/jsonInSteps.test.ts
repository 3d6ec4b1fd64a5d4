/*
 * Holds parseJsonInSteps to JSON.parse as the yardstick: both read the same text, and the outcomes
 * must agree in value, key order and prototype, or both be errors. The two helpers return errors
 * instead of throwing them, so that a case can compare the outcomes side by side. The number of
 * pauses has a case of its own.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonInSteps } from './jsonInSteps';

/** Runs the parse to its end and answers the value, or the error it threw, with how often it paused. */
function runToEnd(text: string): { value?: unknown; error?: unknown; pauses: number } {
  const steps = parseJsonInSteps(text);
  let pauses = 0;
  try {
    // Stepped by hand because a for...of loop would drop the generator's return value, which is
    // the parsed result.
    for (;;) {
      const step = steps.next();
      if (step.done) return { value: step.value, pauses };
      pauses++;
    }
  } catch (error) {
    return { error, pauses };
  }
}

function wholeParse(text: string): { value?: unknown; error?: unknown } {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error };
  }
}

/**
 * 450,000 UTF-16 units, more than one scan step of 262,144.
 */
const LONG_TEXT = 'نص '.repeat(150_000);

describe('parseJsonInSteps', () => {
  it.each([
    [
      'an object of every kind of member',
      '{"v":1,"a":[1,{"b":"}]"}],"c":{"d":[]},"e":null,"f":true,"g":-1.5e3,"h":"x"}',
    ],
    ['spaces of every kind between the parts', ' \n\t{ "a" : [ 1 , 2 ] ,\r\n "b" : { } } \n'],
    ['escaped quotes and backslashes in keys and texts', '{"a\\"b":"c\\\\","d\\\\":"\\"]}","e":"\\\\\\""}'],
    ['a lone surrogate escape', '{"a":"x\\ud83d","b":["\\uDE00"]}'],
    ['a "__proto__" member', '{"__proto__":{"x":1},"a":2}'],
    ['a member named twice', '{"a":1,"b":2,"a":3}'],
    ['an empty object', '{}'],
    ['a text that is no object', '[1,2]'],
    [
      'a large member that is scanned in steps',
      JSON.stringify({ v: 1, big: [LONG_TEXT, { t: LONG_TEXT }], after: 2 }),
    ],
    ['brackets that do not match', '{"a":[1}],"b":2}'],
    ['a missing comma', '{"a":1 "b":2}'],
    ['a trailing comma', '{"a":1,}'],
    ['a missing value', '{"a":,"b":1}'],
    ['a key that is no text', '{a:1}'],
    ['a missing colon', '{"a" 1}'],
    ['an unclosed object', '{"a":[1,2]'],
    ['an unclosed text', '{"a":"x}'],
    ['more after the object', '{"a":1} x'],
    ['two objects', '{"a":1}{"b":2}'],
    ['a number cut by a space', '{"a":1 2}'],
    ['a space JSON does not know', '\u00a0{"a":1}'],
    ['an empty text', ''],
  ])('reads %s as JSON.parse does', (_name, text) => {
    const whole = wholeParse(text);
    const stepped = runToEnd(text);
    // The `error` key exists only when JSON.parse threw. Only the error's type is compared, not
    // its message.
    if ('error' in whole) {
      expect(stepped.error).toBeInstanceOf(SyntaxError);
      return;
    }
    expect(stepped.error).toBeUndefined();
    expect(stepped.value).toStrictEqual(whole.value);
    if (typeof whole.value === 'object' && whole.value !== null) {
      // toStrictEqual does not look at key order, so it is compared here: a member named twice
      // must keep its first place.
      expect(Object.keys(stepped.value as object)).toEqual(Object.keys(whole.value));
      expect(Object.getPrototypeOf(stepped.value)).toBe(Object.getPrototypeOf(whole.value));
    }
  });

  it('pauses after each member and within a long one', () => {
    const text = JSON.stringify({ a: 1, big: [LONG_TEXT, LONG_TEXT, LONG_TEXT], c: 'x' });
    // The three members give three pauses, so a fourth must come from scanning `big`, where the
    // scan pauses after each long string it has jumped over.
    expect(runToEnd(text).pauses).toBeGreaterThan(3);
    expect(runToEnd('{"a":1,"b":2}').pauses).toBe(2);
  });
});
