// Breaks a document body into page lines: paragraphs, their indentation and greedy word filling.

/** Anything that measures text in its current font, such as a canvas's drawing context. */
export interface MeasuringSurface {
  measureText(text: string): { readonly width: number };
}

export interface PageLine {
  /** Pixels the line stands in from the right margin; 0 for empty lines. */
  readonly indent: number;
  /** The empty text for an empty line. */
  readonly text: string;
}

export const INDENT_PER_SPACE = 14;

// Control characters other than white space draw as boxes or nothing; they are dropped.
const CONTROL = /[^\P{Cc}\t\n\v\f\r]/gu;
const LINE_BREAK = /\r\n|[\n\r\u2028\u2029]/;
const LEADING_SPACE = /^\s*/;
const SPACE_RUN = /\s+/;

/** The page lines of a text for the given width, measured with the surface's current font. */
export function wrapLines(surface: MeasuringSurface, text: string, width: number): PageLine[] {
  const lines: PageLine[] = [];
  for (const paragraph of text.replace(CONTROL, '').split(LINE_BREAK)) {
    const words = paragraph.trim();
    if (words === '') {
      lines.push({ indent: 0, text: '' });
      continue;
    }
    const indent = (LEADING_SPACE.exec(paragraph)?.[0].length ?? 0) * INDENT_PER_SPACE;
    let current = '';
    for (const word of words.split(SPACE_RUN)) {
      const candidate = current === '' ? word : `${current} ${word}`;
      if (current !== '' && surface.measureText(candidate).width + indent > width) {
        lines.push({ indent, text: current });
        current = word;
      } else {
        current = candidate;
      }
    }
    lines.push({ indent, text: current });
  }
  return lines;
}
