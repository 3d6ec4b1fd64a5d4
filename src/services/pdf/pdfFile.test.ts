/*
 * Builds small PDF files from made-up image bytes and checks them as text and as raw bytes. Each
 * page adds three objects after the catalog and the page tree, and the cross-reference table must
 * give the exact byte offset of each object. The base64 is decoded first, so a mistake in joining
 * its pieces would show up as shifted or damaged bytes.
 */
import { describe, it, expect } from 'vitest';
import { createPdfWriter } from './pdfFile';

const SIZE = { width: 1240, height: 1754 };

/** Stand-in JPEG bytes of a given length, holding every byte value (also LF and "endobj"-like runs). */
function fakeJpeg(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // The step of 31 is odd, so any 256 bytes in a row hold each value once; the seed shifts the
  // pattern, so that images of one file differ.
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + seed * 7) & 0xff;
  return bytes;
}

function buildFile(jpegs: readonly Uint8Array[]): Buffer {
  const writer = createPdfWriter(jpegs.length, SIZE);
  for (const j of jpegs) writer.addPage(j);
  return Buffer.from(writer.finish(), 'base64');
}

function latin(buf: Buffer): string {
  // Latin-1 gives one character per byte, so positions in the string are byte offsets in the file.
  return buf.toString('latin1');
}

describe('createPdfWriter', () => {
  // The size counts the free entry 0 as well: 3 + 3 * pages, so two pages give 9 with objects 1 to
  // 8. Page objects are numbered 3, 6, 9.
  it.each([
    [1, 6, '3 0 R'],
    [2, 9, '3 0 R 6 0 R'],
    [3, 12, '3 0 R 6 0 R 9 0 R'],
  ])('%i page(s) give objects up to S-1 = %i-1 and the kids [%s]', (pages, size, kids) => {
    const jpegs = Array.from({ length: pages }, (_, i) => fakeJpeg(1000 + i, i));
    const text = latin(buildFile(jpegs));
    expect(text).toContain(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
    expect(text).toContain(`xref\n0 ${size}\n0000000000 65535 f \n`);
    expect(text).toContain(`trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n`);
    // Matches come in file order, so this also shows that objects are written in rising order
    // without gaps.
    const nums = [...text.matchAll(/(?:^|\n)(\d+) 0 obj\n/g)].map((m) => Number(m[1]));
    expect(nums).toEqual(Array.from({ length: size - 1 }, (_, i) => i + 1));
  });

  it('points every cross-reference entry at its object and startxref at the table', () => {
    const jpegs = [fakeJpeg(4001, 1), fakeJpeg(4002, 2), fakeJpeg(4003, 3)];
    const file = buildFile(jpegs);
    const text = latin(file);
    expect(text.endsWith('%%EOF')).toBe(true);
    const tail = /startxref\n(\d+)\n%%EOF$/.exec(text);
    const xref = Number(tail![1]);
    expect(text.slice(xref, xref + 5)).toBe('xref\n');
    const size = 3 + 3 * jpegs.length;
    // Skips the "xref" line and the line with the range, so the table begins at the free entry 0.
    const table = text.slice(xref + 5 + `0 ${size}\n`.length);
    expect(table.slice(0, 20)).toBe('0000000000 65535 f \n');
    for (let num = 1; num < size; num++) {
      // Entries are exactly 20 bytes long, the space before the line feed included, so entry n
      // starts at n * 20.
      const entry = table.slice(num * 20, num * 20 + 20);
      expect(entry).toMatch(/^\d{10} 00000 n \n$/);
      const offset = Number(entry.slice(0, 10));
      expect(text.slice(offset, offset + `${num} 0 obj\n`.length)).toBe(`${num} 0 obj\n`);
      if (offset > 0) expect(text[offset - 1]).toBe('\n');
    }
    expect(table.slice(size * 20, size * 20 + 8)).toBe('trailer\n');
  });

  it('lays out the header, the page objects and the streams to the byte', () => {
    const jpeg = fakeJpeg(10, 5);
    const file = buildFile([jpeg]);
    const text = latin(file);
    const page =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /XObject << /Im0 5 0 R >> >> /Contents 4 0 R >>';
    const head =
      '%PDF-1.4\n' +
      '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n' +
      '2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n' +
      `3 0 obj\n${page}\nendobj\n` +
      '4 0 obj\n<< /Length 30 >>\nstream\nq 595 0 0 842 0 0 cm /Im0 Do Q\nendstream\nendobj\n' +
      '5 0 obj\n<< /Type /XObject /Subtype /Image /Width 1240 /Height 1754 /ColorSpace /DeviceRGB' +
      ' /BitsPerComponent 8 /Filter /DCTDecode /Length 10 >>\nstream\n';
    expect(text.startsWith(head)).toBe(true);
    expect(file.subarray(head.length, head.length + 10).equals(Buffer.from(jpeg))).toBe(true);
    // The text between the image and "xref" is 18 characters: a line feed, "endstream", a line
    // feed, "endobj" and a line feed.
    expect(text.slice(head.length + 10, head.length + 10 + 'xref'.length + 18)).toBe(
      '\nendstream\nendobj\nxref',
    );
  });

  // Base64 works in groups of three bytes, so the lengths cover each remainder, both for pieces
  // too short to fill a group and for long ones: 100,000 leaves 1, 100,001 leaves 2 and 100,002
  // leaves 0.
  it.each([0, 1, 2, 3, 4, 5, 100_000, 100_001, 100_002])(
    'keeps the JPEG bytes whole whatever their length (%i bytes)',
    (length) => {
      const jpegs = [fakeJpeg(length, 1), fakeJpeg(length + 1, 2)];
      const file = buildFile(jpegs);
      let from = 0;
      for (const jpeg of jpegs) {
        const start = file.indexOf(`/Length ${jpeg.length} >>\nstream\n`, from, 'latin1');
        const body = start + `/Length ${jpeg.length} >>\nstream\n`.length;
        expect(file.subarray(body, body + jpeg.length).equals(Buffer.from(jpeg))).toBe(true);
        expect(latin(file.subarray(body + jpeg.length, body + jpeg.length + 11))).toBe('\nendstream\n');
        // The next search starts behind this image, so its bytes cannot be taken for a later
        // stream header.
        from = body + jpeg.length;
      }
    },
  );

  it('refuses a page count it cannot keep', () => {
    expect(() => createPdfWriter(0, SIZE)).toThrow(RangeError);
    const writer = createPdfWriter(1, SIZE);
    // The refusal comes before anything is written, so the same writer can still take its page
    // below.
    expect(() => writer.finish()).toThrow(RangeError);
    writer.addPage(fakeJpeg(3, 0));
    expect(() => writer.addPage(fakeJpeg(3, 0))).toThrow(RangeError);
  });
});
