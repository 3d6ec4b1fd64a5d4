/*
 * Checks that honorifics are skipped, two words at most give initials, and a name of honorifics
 * alone gives the emblem.
 */
import { describe, expect, it } from 'vitest';
import { logoInitials } from './initials';

describe('logoInitials', () => {
  it.each([
    ['كريم منصور', 'ك م'],
    ['الأستاذ كريم منصور علي', 'ك م'],
    ['د. منى  إبراهيم', 'م إ'],
    ['أ خالد', 'خ'],
    ['المستشار', '⚖'],
    ['الأستاذة د', '⚖'],
    ['', '⚖'],
  ])('%j → %j', (name, initials) => {
    expect(logoInitials(name)).toBe(initials);
  });
});
