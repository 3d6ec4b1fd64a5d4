// Where each body line of a document goes: its page and its baseline, before anything is drawn.
import type { PageLine } from './pageLines';

export const PAGE_WIDTH = 1240;
export const PAGE_HEIGHT = 1754;
export const MARGIN = 90;
export const TEXT_RIGHT = PAGE_WIDTH - MARGIN;
export const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

export const FIRST_BODY_Y = 420;
export const CONTINUATION_BODY_Y = 120;
/** Past this baseline a new page starts before the next line. */
export const LAST_BODY_Y = PAGE_HEIGHT - 150;
export const LINE_STEP = 62;
export const EMPTY_LINE_STEP = 31;

export interface PlacedLine {
  readonly text: string;
  /** The right end of the text. */
  readonly x: number;
  /** The alphabetic baseline. */
  readonly y: number;
}

/** The body lines of each page, the first page first; there is always at least one page. */
export function layoutPages(lines: readonly PageLine[]): PlacedLine[][] {
  const pages: PlacedLine[][] = [[]];
  let y = FIRST_BODY_Y;
  for (const line of lines) {
    if (y > LAST_BODY_Y) {
      pages.push([]);
      y = CONTINUATION_BODY_Y;
    }
    if (line.text !== '') pages[pages.length - 1]!.push({ text: line.text, x: TEXT_RIGHT - line.indent, y });
    y += line.text !== '' ? LINE_STEP : EMPTY_LINE_STEP;
  }
  return pages;
}
