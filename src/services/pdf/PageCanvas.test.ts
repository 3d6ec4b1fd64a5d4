/*
 * Pins the exact texts and font strings used on a PDF page: the letterhead title, the page footer
 * and the font for each kind of text.
 */
import { describe, it, expect } from 'vitest';
import { letterheadTitle, pageFont, pageFooter } from './PageCanvas';

describe('page texts', () => {
  // Only the first المحامى gets the dotted ending; a second one in the same title stays as typed.
  it.each([
    ['المحامى', 'المحامي'],
    ['المحامى بالنقض والمحامى بالاستئناف', 'المحامي بالنقض والمحامى بالاستئناف'],
    ['المحامي بالنقض', 'المحامي بالنقض'],
    ['', ''],
  ])('writes the title "%s" as "%s"', (title, shown) => {
    expect(letterheadTitle(title)).toBe(shown);
  });

  it.each([
    [1, 1, 'صفحة ١ من ١'],
    [2, 12, 'صفحة ٢ من ١٢'],
  ])('numbers page %i of %i in Arabic-Indic digits', (page, pages, footer) => {
    expect(pageFooter(page, pages)).toBe(footer);
  });

  // The const assertion keeps each use as a literal type instead of widening it to string.
  it.each([
    ['name', 'bold 60px'],
    ['title', 'bold 38px'],
    ['subtitle', '30px'],
    ['heading', 'bold 54px'],
    ['body', '36px'],
    ['footer', '26px'],
  ] as const)('sets the %s font to %s in the Naskh family list', (use, size) => {
    expect(pageFont(use)).toBe(
      `${size} "Noto Naskh Arabic", "Droid Arabic Naskh", Tahoma, Arial, sans-serif`,
    );
  });
});
