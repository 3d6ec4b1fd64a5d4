// The initials on the office emblem, taken from the profile name without honorifics.

const HONORIFICS: ReadonlySet<string> = new Set([
  'الأستاذ',
  'الأستاذة',
  'الاستاذ',
  'المستشار',
  'الدكتور',
  'د.',
  'د',
  'أ.',
  'أ',
]);

export const EMBLEM_WITHOUT_NAME = '⚖';

export function logoInitials(name: string): string {
  const words = name
    .split(/\s+/)
    .filter((w) => w !== '' && !HONORIFICS.has(w))
    .slice(0, 2);
  if (words.length === 0) return EMBLEM_WITHOUT_NAME;
  return words.map((w) => Array.from(w)[0]).join(' ');
}
