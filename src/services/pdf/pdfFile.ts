// The PDF file around the page images, written byte by byte in object order and handed out as base64
// while it grows, so only the current page's JPEG and the text so far are held at any time.
import { bytesToBase64 } from '../../lib/base64';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The page in points: A4. */
const MEDIA_BOX = '[0 0 595 842]';
const DRAW_IMAGE = 'q 595 0 0 842 0 0 cm /Im0 Do Q';

const ASCII = new TextEncoder();

interface ByteSink {
  readonly offset: number;
  write(bytes: Uint8Array): void;
  finish(): string;
}

/** Base64 of a byte stream written in pieces; a piece's last one or two bytes wait for the next. */
function base64Sink(): ByteSink {
  // Appended piece by piece: the engine keeps the pieces linked instead of copying the text each time,
  // and a final join would hold the file's text twice.
  let text = '';
  let offset = 0;
  let carry = new Uint8Array(0);
  return {
    get offset() {
      return offset;
    },
    write(bytes) {
      offset += bytes.length;
      let rest = bytes;
      if (carry.length > 0) {
        const need = Math.min(3 - carry.length, rest.length);
        const joined = new Uint8Array(carry.length + need);
        joined.set(carry);
        joined.set(rest.subarray(0, need), carry.length);
        rest = rest.subarray(need);
        if (joined.length < 3) {
          carry = joined;
          return;
        }
        text += bytesToBase64(joined);
      }
      const whole = rest.length - (rest.length % 3);
      if (whole > 0) text += bytesToBase64(rest.subarray(0, whole));
      carry = rest.slice(whole);
    },
    finish() {
      if (carry.length > 0) text += bytesToBase64(carry);
      carry = new Uint8Array(0);
      return text;
    },
  };
}

export interface PdfWriter {
  /** Adds the next page, whose image is the given JPEG; pages come in order. */
  addPage(jpeg: Uint8Array): void;
  /** The whole file as base64 text. */
  finish(): string;
}

function pageObject(page: number): number {
  return 3 + 3 * page;
}

/** A file of exactly `pageCount` pages of images of the given pixel size, each drawn over a whole A4 page. */
export function createPdfWriter(pageCount: number, image: ImageSize): PdfWriter {
  if (!Number.isInteger(pageCount) || pageCount < 1) throw new RangeError('a PDF needs at least one page');
  const sink = base64Sink();
  const offsets: number[] = [];
  let added = 0;

  const text = (s: string): void => sink.write(ASCII.encode(s));
  const begin = (num: number): void => {
    offsets[num] = sink.offset;
    text(`${num} 0 obj\n`);
  };

  text('%PDF-1.4\n');
  begin(1);
  text('<< /Type /Catalog /Pages 2 0 R >>\nendobj\n');
  begin(2);
  const kids = Array.from({ length: pageCount }, (_, i) => `${pageObject(i)} 0 R`).join(' ');
  text(`<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>\nendobj\n`);

  return {
    addPage(jpeg) {
      if (added >= pageCount) throw new RangeError('more pages than announced');
      const p = pageObject(added);
      added += 1;
      begin(p);
      text(
        `<< /Type /Page /Parent 2 0 R /MediaBox ${MEDIA_BOX} /Resources << /XObject << /Im0 ${p + 2} 0 R >> >> /Contents ${p + 1} 0 R >>\nendobj\n`,
      );
      begin(p + 1);
      text(`<< /Length ${DRAW_IMAGE.length} >>\nstream\n${DRAW_IMAGE}\nendstream\nendobj\n`);
      begin(p + 2);
      text(
        `<< /Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`,
      );
      sink.write(jpeg);
      text('\nendstream\nendobj\n');
    },
    finish() {
      if (added !== pageCount) throw new RangeError('fewer pages than announced');
      const size = 3 + 3 * pageCount;
      const xref = sink.offset;
      const entries = offsets.slice(1).map((o) => `${String(o).padStart(10, '0')} 00000 n \n`);
      text(`xref\n0 ${size}\n0000000000 65535 f \n${entries.join('')}`);
      text(`trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF`);
      return sink.finish();
    },
  };
}
