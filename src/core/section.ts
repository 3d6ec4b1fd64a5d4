// The sections by number; screens navigate by these names, never by a bare number. The number is what a
// section is, and each has one row in the app's section table.
export const Section = {
  Home: 0,
  Cases: 1,
  Clients: 2,
  PowersOfAttorney: 3,
  Hearings: 4,
  Tasks: 5,
  AdminWorks: 6,
  Hub: 7,
  Memos: 8,
  Deadlines: 9,
  Documents: 10,
  Brief: 11,
  Fees: 12,
  Judgments: 13,
  ClientReport: 14,
  Opponents: 15,
  Bailiffs: 16,
  OfficialLinks: 17,
  Questions: 18,
} as const;

export type Section = (typeof Section)[keyof typeof Section];

/** Every section's number, from the first. */
export const SECTIONS_IN_ORDER: readonly Section[] = Object.values(Section).sort((a, b) => a - b);

export function isSection(n: number): n is Section {
  return (SECTIONS_IN_ORDER as readonly number[]).includes(n);
}
