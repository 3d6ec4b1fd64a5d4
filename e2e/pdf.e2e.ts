// The PDF writer in real Chromium: file structure byte by byte, qpdf's verdict, and the rendered pages.
// The writer runs in a one-script page of its own (e2e/support/pdfWriterPage.ts), driven through page.evaluate.
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { CHECK_TOOLS, ensureTools } from '../scripts/chromium.mjs';
import { closeBrowser, getBrowser } from './support/browser';
import { openWriter, serveWriterPage, type WriterPage } from './support/pdfWriterPage';

/**
 * The pixel size of each page image, which is A4 at 150 dots per inch. Pages are rendered back at
 * this same size, so the coordinates in the checks below are those the writer drew at.
 */
const WIDTH = 1240;
const HEIGHT = 1754;
const LETTERHEAD = { name: 'كريم منصور', title: 'المحامى بالنقض' };
const SUBTITLE = 'السبت، ١٠ فبراير ٢٠٢٤';

/**
 * Describes the window inside the page, for the casts in the evaluate calls. The two optional
 * members are set by the tests themselves: one plays the host, the other keeps what that host
 * received.
 */
interface WriterWindow {
  pdfWriter: {
    buildPdf(title: string, body: string, subtitle: string, letterhead: typeof LETTERHEAD): Promise<string>;
    savePdfFile(
      title: string,
      body: string,
      subtitle: string,
      fileName: string,
      letterhead: typeof LETTERHEAD,
    ): Promise<void>;
  };
  AndroidBridge?: unknown;
  savedByHost?: [string, string];
}

let writer: WriterPage | null = null;
/** Where the files go for qpdf and pdftoppm. */
let work = '';

/**
 * Passes the four texts as one tuple, because evaluate hands a single argument to the page. The
 * file comes back as Base64, as raw bytes would not survive the trip as a plain string.
 */
async function makePdf(page: Page, title: string, body: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([t, b, s, l]) => (window as unknown as WriterWindow).pdfWriter.buildPdf(t, b, s, l),
    [title, body, SUBTITLE, LETTERHEAD] as const,
  );
  // Checked before decoding because Buffer.from skips characters that are not Base64 without
  // complaint. A data address prefix or line breaks would otherwise go unnoticed or damage the
  // bytes.
  expect(base64).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
  return Buffer.from(base64, 'base64');
}

interface PdfShape {
  pages: number;
  jpegs: Buffer[];
}

/**
 * Latin-1 maps each byte to exactly one character, so positions and lengths in the string equal
 * those in the file, even inside the image data.
 */
function ascii(buf: Buffer, from: number, to: number): string {
  return buf.subarray(from, to).toString('latin1');
}

/** Reads the file exactly as written, object after object, and checks every byte of the frame. */
function readPdf(file: Buffer): PdfShape {
  const text = file.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n1 0 obj\n')).toBe(true);
  expect(text.endsWith('%%EOF')).toBe(true);
  // The offset is taken from the end of the file, as a PDF reader does it, and is compared later
  // with the place where the walk finds the table.
  const tail = /\nstartxref\n(\d+)\n%%EOF$/.exec(text);
  expect(tail).not.toBeNull();
  const xref = Number(tail![1]);
  const pagesMatch = /^2 0 obj\n<< \/Type \/Pages \/Kids \[([\d R]*)\] \/Count (\d+) >>\nendobj\n/.exec(
    text.slice(text.indexOf('2 0 obj\n')),
  );
  expect(pagesMatch).not.toBeNull();
  const pages = Number(pagesMatch![2]);
  // Counts the free entry 0, the catalog, the page tree and three objects for each page: the page,
  // its contents and its image. Two pages give 9, which means objects 1 to 8.
  const size = 3 + 3 * pages;
  // Page objects are numbered 3, 6, 9 and so on, so two pages must be listed as "3 0 R 6 0 R".
  expect(pagesMatch![1]).toBe(Array.from({ length: pages }, (_, i) => `${3 + 3 * i} 0 R`).join(' '));

  // Walk the objects in order: each must start where the previous ended.
  const offsets: number[] = [];
  const jpegs: Buffer[] = [];
  let at = '%PDF-1.4\n'.length;
  // Compares the bytes at the cursor and moves past them. As nothing is searched for, one byte too
  // many or too few anywhere makes the next comparison fail.
  const expectAt = (s: string): void => {
    expect(ascii(file, at, at + s.length)).toBe(s);
    at += s.length;
  };
  const objectLine = (dictionary: string): void => expectAt(`${dictionary}\nendobj\n`);
  // Objects 1 and 2 are handled first because their numbers would also fit the remainder rules.
  // From 3 on, remainder 0 is a page, 1 its contents and 2 its image, so page 1 is object 3 with
  // contents 4 and image 5.
  for (let num = 1; num < size; num++) {
    offsets[num] = at;
    expectAt(`${num} 0 obj\n`);
    if (num === 1) objectLine('<< /Type /Catalog /Pages 2 0 R >>');
    else if (num === 2) objectLine(pagesMatch![0].slice('2 0 obj\n'.length, -'\nendobj\n'.length));
    else if (num % 3 === 0) {
      objectLine(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /XObject << /Im0 ${num + 2} 0 R >> >> /Contents ${num + 1} 0 R >>`,
      );
    } else if (num % 3 === 1) {
      // The stream is exactly 30 characters, from the q to the Q. Its matrix stretches the image,
      // one unit wide and high by itself, over the 595 by 842 point page.
      expectAt('<< /Length 30 >>\nstream\nq 595 0 0 842 0 0 cm /Im0 Do Q\nendstream\nendobj\n');
    } else {
      // A window of 300 bytes is enough for the dictionary, and it avoids turning the whole image
      // into a string just to match its head.
      const head =
        /^<< \/Type \/XObject \/Subtype \/Image \/Width 1240 \/Height 1754 \/ColorSpace \/DeviceRGB \/BitsPerComponent 8 \/Filter \/DCTDecode \/Length (\d+) >>\nstream\n/.exec(
          ascii(file, at, at + 300),
        );
      expect(head).not.toBeNull();
      at += head![0].length;
      // The image is skipped by its stated length and not by looking for endstream, since image
      // bytes may contain anything. A wrong length shows at once, because the closing words are
      // then not where they are expected.
      const length = Number(head![1]);
      // A view on the file's own memory, not a copy, which keeps the check cheap for documents
      // with many pages.
      jpegs.push(file.subarray(at, at + length));
      at += length;
      expectAt('\nendstream\nendobj\n');
    }
  }
  expect(at).toBe(xref);
  expectAt(`xref\n0 ${size}\n0000000000 65535 f \n`);
  // Each entry is 20 bytes long, with the offset padded to ten digits and a space before the line
  // end. PDF readers find an entry by multiplying, so this width is as important as the numbers,
  // which come from where the walk really met each object.
  for (let num = 1; num < size; num++) expectAt(`${String(offsets[num]).padStart(10, '0')} 00000 n \n`);
  expectAt(`trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF`);
  // The cursor must end exactly at the end of the file, so no bytes are left that the walk has not
  // compared.
  expect(at).toBe(file.length);
  return { pages, jpegs };
}

/** The frame header of a baseline JPEG: its size and number of colour components. */
function jpegFrame(jpeg: Buffer): { width: number; height: number; components: number } {
  // Checks the start and end markers first, which catches an image that was cut off or given a
  // wrong length in the PDF.
  expect(jpeg.readUInt16BE(0)).toBe(0xffd8);
  expect(jpeg.readUInt16BE(jpeg.length - 2)).toBe(0xffd9);
  let i = 2;
  // Goes from segment to segment. A segment's length includes its own two bytes but not the two of
  // the marker, hence the step of 2 plus the length.
  while (i < jpeg.length) {
    const marker = jpeg.readUInt16BE(i);
    const length = jpeg.readUInt16BE(i + 2);
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      // After the marker and the length comes one byte of sample precision, which puts the height
      // at offset 5, the width at 7 and the component count at 9. The height is stored before the
      // width.
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7), components: jpeg[i + 9]! };
    }
    i += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Gives qpdf's exit code, or null if the program could not be run. Expecting 0 is strict: qpdf
 * uses a code other than 0 for mere warnings too.
 */
function qpdfCheck(path: string): number | null {
  return spawnSync('qpdf', ['--check', path], { encoding: 'utf8' }).status;
}

/**
 * Pixels as rows from the top down, with three bytes each for red, green and blue and no padding
 * between rows. The pixel function depends on this layout.
 */
interface Raster {
  width: number;
  height: number;
  data: Buffer;
}

/** One page rendered by poppler at the page image's own pixel size. */
function renderPage(path: string, pageNo: number): Raster {
  const out = join(work, `render-${pageNo}`);
  // The singlefile option makes pdftoppm write to the given name plus .ppm, with no page number
  // added, so the read below can find it. A later render of the same page number overwrites the
  // file, which does no harm as the data is already in memory.
  const r = spawnSync('pdftoppm', [
    '-f',
    String(pageNo),
    '-l',
    String(pageNo),
    '-singlefile',
    '-scale-to-x',
    String(WIDTH),
    '-scale-to-y',
    String(HEIGHT),
    path,
    out,
  ]);
  expect(r.status).toBe(0);
  const ppm = readFileSync(`${out}.ppm`);
  // Exactly one whitespace byte separates the 255 from the pixels, so the length of the match is
  // also where the data starts. Only the first 40 bytes are decoded, as the rest is binary.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.toString('latin1', 0, 40));
  expect(header).not.toBeNull();
  return { width: Number(header![1]), height: Number(header![2]), data: ppm.subarray(header![0].length) };
}

/**
 * With a width of 1240, the pixel at x 2 and y 1 starts at byte (1240 + 2) × 3 = 3726. Callers
 * must stay inside the raster, as nothing here checks the bounds.
 */
function pixel(r: Raster, x: number, y: number): [number, number, number] {
  const i = (y * r.width + x) * 3;
  return [r.data[i]!, r.data[i + 1]!, r.data[i + 2]!];
}

/**
 * Each channel may differ by up to 24, which allows for what JPEG compression and rendering do to
 * a flat colour.
 */
const near = (a: readonly number[], b: readonly number[], tolerance = 24): boolean =>
  a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);
const WHITE = [255, 255, 255];
const NAVY = [0x12, 0x28, 0x4c];
const GOLD_BAR = [0xc9, 0xa2, 0x4a];

/** The horizontal extent of ink (pixels clearly darker than the white page) within a band of rows. */
function inkExtent(r: Raster, top: number, bottom: number): { left: number; right: number } | null {
  // Starting from the infinities lets the first dark pixel set both ends, and an untouched left
  // means the band held no ink, which is reported as null. The bottom row is not included.
  let left = Infinity;
  let right = -Infinity;
  for (let y = top; y < bottom; y++) {
    for (let x = 0; x < r.width; x++) {
      const [red, green, blue] = pixel(r, x, y);
      // White adds up to 765 and the gold of the bars to 437, so a bar counts as ink as well.
      // Bands have to be chosen clear of the bars.
      if (red + green + blue < 600) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
  }
  return left === Infinity ? null : { left, right };
}

/**
 * The part of a rectangle that is near a colour, from 0 to 1. It samples every second pixel in
 * both directions, a quarter of the area, and leaves out the right and bottom edges.
 */
function share(r: Raster, x0: number, y0: number, x1: number, y1: number, colour: readonly number[]): number {
  let hits = 0;
  let all = 0;
  for (let y = y0; y < y1; y += 2) {
    for (let x = x0; x < x1; x += 2) {
      all += 1;
      if (near(pixel(r, x, y), colour)) hits += 1;
    }
  }
  return hits / all;
}

function expectFirstPageLook(r: Raster): void {
  expect(r.width).toBe(WIDTH);
  // The band needs only four fifths navy, because the letterhead's text is drawn over it. The bar
  // below holds no text and must be almost entirely gold.
  expect(share(r, 0, 0, WIDTH, 225, NAVY)).toBeGreaterThan(0.8);
  expect(share(r, 0, 231, WIDTH, 237, GOLD_BAR)).toBeGreaterThan(0.95);
  // The right margin and the space under the footer stay white whatever the body holds.
  expect(share(r, 1160, 250, WIDTH, HEIGHT, WHITE)).toBeGreaterThan(0.99);
  expect(share(r, 0, 1720, WIDTH, HEIGHT, WHITE)).toBeGreaterThan(0.99);
}

const line = (n: number): string => `هذا هو السطر رقم ${n} من نص المستند`;
const lines = (n: number): string => Array.from({ length: n }, (_, i) => line(i + 1)).join('\n');
/**
 * 182 letters without a space, so there is no place to break it and it cannot fit on one line.
 */
const LONG_WORD = 'مستنداتالقضية'.repeat(14);

/**
 * Shared by the tests that only need a working writer. Tests that change the window or depend on a
 * first use open a page of their own.
 */
let page: Page;

beforeAll(async () => {
  ensureTools(CHECK_TOOLS);
  work = mkdtempSync(join(tmpdir(), 'pdf-e2e-'));
  writer = await serveWriterPage();
  page = await openWriter(await getBrowser(), writer);
});

afterAll(async () => {
  // The optional call and the test for an empty path let this run after a beforeAll that stopped
  // halfway, so whatever had been started is still cleaned up.
  await closeBrowser();
  await writer?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('buildPdf in Chromium', () => {
  // The page counts follow from 20 lines on the first page and 24 on each later one: 21 lines need
  // a second page, 44 fill two exactly and 45 need a third. The row with markup puts PDF words and
  // control characters in the body, which must not disturb the file's structure.
  it.each([
    ['an empty body', 1, ''],
    ['20 full lines', 1, lines(20)],
    ['21 full lines', 2, lines(21)],
    ['an empty paragraph', 1, `${line(1)}\n\n${line(2)}`],
    ['an indented paragraph', 1, `${line(1)}\n   ${line(2)} ${line(3)} ${line(4)}`],
    ['a word wider than a line', 1, `قبل ${LONG_WORD} بعد`],
    [
      'control characters and markup',
      1,
      '<b>عريض</b> &amp; \u0000\u0007\u001b ) ( \\ %%EOF endstream\r\n<script>x</script>',
    ],
    ['44 full lines', 2, lines(44)],
    ['45 full lines', 3, lines(45)],
  ])('writes a sound file for %s (%i page(s))', async (name, pages, body) => {
    const file = await makePdf(page, 'بيان قضية', body);
    const shape = readPdf(file);
    expect(shape.pages).toBe(pages);
    // Three components have to match the DeviceRGB colour space that each image dictionary
    // declares.
    for (const jpeg of shape.jpegs)
      expect(jpegFrame(jpeg)).toEqual({ width: WIDTH, height: HEIGHT, components: 3 });
    const path = join(work, `${name.replace(/\W+/g, '-') || 'file'}.pdf`);
    writeFileSync(path, file);
    expect(qpdfCheck(path)).toBe(0);
    expectFirstPageLook(renderPage(path, 1));
  });

  it('puts 20 lines on the first page and the 21st at the top of the second, under the gold bar', async () => {
    const path = join(work, 'twenty-one.pdf');
    writeFileSync(path, await makePdf(page, 'بيان قضية', lines(21)));
    const first = renderPage(path, 1);
    // Line 20 sits on baseline 1598; nothing is drawn between it and the footer.
    expect(inkExtent(first, 1560, 1605)).not.toBeNull();
    expect(inkExtent(first, 1615, 1670)).toBeNull();
    const second = renderPage(path, 2);
    expect(share(second, 0, 0, WIDTH, 9, GOLD_BAR)).toBeGreaterThan(0.95);
    expect(share(second, 0, 12, WIDTH, 80, WHITE)).toBeGreaterThan(0.99);
    const only = inkExtent(second, 80, 135);
    expect(only).not.toBeNull();
    expect(inkExtent(second, 140, 1670)).toBeNull();
  });

  it('right-aligns body lines at the margin, indents by 14 px a space and centres the footer', async () => {
    const path = join(work, 'alignment.pdf');
    writeFileSync(path, await makePdf(page, 'بيان قضية', `سطر قصير\n   سطر قصير`));
    const r = renderPage(path, 1);
    const plain = inkExtent(r, 385, 432)!;
    const indented = inkExtent(r, 447, 494)!;
    expect(plain.right).toBeGreaterThanOrEqual(1140);
    expect(plain.right).toBeLessThanOrEqual(1152);
    expect(plain.left).toBeGreaterThan(800);
    // Three spaces at 14 pixels make 42, and two pixels either way are allowed for the edges of
    // the rendered letters. The same words are used on both lines, so their right edges can be
    // compared directly.
    expect(plain.right - indented.right).toBeGreaterThanOrEqual(40);
    expect(plain.right - indented.right).toBeLessThanOrEqual(44);
    const footer = inkExtent(r, 1680, 1712)!;
    expect(Math.abs((footer.left + footer.right) / 2 - WIDTH / 2)).toBeLessThanOrEqual(4);
    const title = inkExtent(r, 285, 345)!;
    expect(title.right).toBeGreaterThanOrEqual(1135);
  });

  it('lets a word wider than the line run past the left margin on a line of its own', async () => {
    const path = join(work, 'long-word.pdf');
    writeFileSync(path, await makePdf(page, 'بيان قضية', `قبل ${LONG_WORD} بعد`));
    const r = renderPage(path, 1);
    const long = inkExtent(r, 447, 494)!;
    // The three bands are the first three lines. The long word fills the second and runs past the
    // left margin, while the short words before and after it stay near the right edge on lines of
    // their own.
    expect(long.left).toBeLessThan(90);
    expect(inkExtent(r, 385, 432)!.left).toBeGreaterThan(900);
    expect(inkExtent(r, 509, 556)!.left).toBeGreaterThan(900);
  });

  it('draws the first file after opening in the bundled face, as every later one', async () => {
    // A new page is needed, because on the shared one earlier tests have already drawn with the
    // font, and a first file made before the font was ready would not show.
    const fresh = await openWriter(await getBrowser(), writer!);
    try {
      const first = await makePdf(fresh, 'بيان قضية', lines(3));
      const loaded = await fresh.evaluate(() => document.fonts.check('36px "Noto Naskh Arabic"', 'بيان'));
      expect(loaded).toBe(true);
      const again = await makePdf(fresh, 'بيان قضية', lines(3));
      // Equal bytes also mean that the writer puts nothing in the file that changes from one call
      // to the next, such as a time or a random id. The download test below relies on the same
      // property.
      expect(first.equals(again)).toBe(true);
      // The face really is used: Arabic measures differently in it than in the fall-back.
      const widths = await fresh.evaluate(() => {
        const c = document.createElement('canvas').getContext('2d')!;
        const width = (font: string): number => {
          c.font = font;
          return c.measureText('كريم منصور المحامي').width;
        };
        return [width('36px "Noto Naskh Arabic", sans-serif'), width('36px sans-serif')];
      });
      expect(Math.abs(widths[0]! - widths[1]!)).toBeGreaterThan(5);
    } finally {
      await fresh.close();
    }
  });

  // Dozens of pages and megabytes of images are enough to show a broken offset or page tree; the
  // 10,000-line body is timed in the benchmarks.
  it('still writes a valid file for a long body of markup-like lines', async () => {
    const count = 1_500;
    const body = Array.from({ length: count }, (_, i) => `<p>${i}</p>`).join('\n');
    const file = await makePdf(page, 'بيان قضية', body);
    const shape = readPdf(file);
    // The first page takes 20 of the 1,500 lines and the other 1,480 need 62 pages of 24, so 63
    // pages are expected.
    expect(shape.pages).toBe(1 + Math.ceil((count - 20) / 24));
    const path = join(work, 'long-body.pdf');
    writeFileSync(path, file);
    expect(qpdfCheck(path)).toBe(0);
  });
});

describe('savePdfFile in Chromium', () => {
  it('downloads the file as application/pdf under its name without a host', async () => {
    const expected = await makePdf(page, 'إيصال استلام أتعاب', 'استلمت مبلغ ١٠٠ جنيه');
    // The wait for the download is set up before the save begins. If the save were awaited first,
    // the event could pass before anything listened for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(
        ([t, b, s, l]) =>
          (window as unknown as WriterWindow).pdfWriter.savePdfFile(t, b, s, 'إيصال-7.pdf', l),
        ['إيصال استلام أتعاب', 'استلمت مبلغ ١٠٠ جنيه', SUBTITLE, LETTERHEAD] as const,
      ),
    ]);
    expect(download.suggestedFilename()).toBe('إيصال-7.pdf');
    const saved = readFileSync(await download.path());
    expect(saved.equals(expected)).toBe(true);
  });

  it('hands the base64 file and its name to the host when it can save', async () => {
    const fresh = await openWriter(await getBrowser(), writer!);
    try {
      // Counts downloads during the whole save, so that a file both handed to the host and
      // downloaded would be noticed.
      let downloads = 0;
      fresh.on('download', () => (downloads += 1));
      const saved = await fresh.evaluate(
        async ([t, b, s, l]) => {
          const w = window as unknown as WriterWindow;
          w.AndroidBridge = {
            savePdf: (base64: string, name: string) => {
              w.savedByHost = [base64, name];
            },
          };
          await w.pdfWriter.savePdfFile(t, b, s, 'ورقة-الشغل-2024-02-10.pdf', l);
          return w.savedByHost;
        },
        ['ورقة الشغل', lines(2), SUBTITLE, LETTERHEAD] as const,
      );
      expect(saved?.[1]).toBe('ورقة-الشغل-2024-02-10.pdf');
      // Walking the received file byte by byte shows that the host was given the complete Base64
      // text, without a prefix and not cut short.
      expect(readPdf(Buffer.from(saved![0], 'base64')).pages).toBe(1);
      expect(downloads).toBe(0);
    } finally {
      await fresh.close();
    }
  });

  it('falls back to the download when the host method throws', async () => {
    const fresh = await openWriter(await getBrowser(), writer!);
    try {
      const [download] = await Promise.all([
        fresh.waitForEvent('download'),
        fresh.evaluate(
          ([t, b, s, l]) => {
            const w = window as unknown as WriterWindow;
            w.AndroidBridge = {
              savePdf: () => {
                // Thrown at the moment of the call, so the writer has already found a host that
                // claims it can save. This is a different path from having no host at all.
                throw new Error('broken host');
              },
            };
            // Returning the promise makes evaluate wait for the save, so an error that escaped
            // from the host would reject it and fail the test.
            return w.pdfWriter.savePdfFile(t, b, s, 'تقرير-موكل.pdf', l);
          },
          ['بيان بموقف القضايا', lines(2), SUBTITLE, LETTERHEAD] as const,
        ),
      ]);
      expect(download.suggestedFilename()).toBe('تقرير-موكل.pdf');
    } finally {
      await fresh.close();
    }
  });
});
