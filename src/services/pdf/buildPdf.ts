// Printable documents: title, subtitle and body drawn on A4 page images and saved as one PDF file.
import { bridgeHas, callBridge } from '../../device/bridge';
import { base64ToBytes } from '../../lib/base64';
import { loadNaskhFont } from './naskhFont';
import { PageCanvas, type Letterhead } from './PageCanvas';
import { layoutPages, PAGE_HEIGHT, PAGE_WIDTH, TEXT_WIDTH } from './pageLayout';
import { wrapLines } from './pageLines';
import { createPdfWriter } from './pdfFile';

/**
 * The page image is drawn on one canvas kept from the first document to the page's end. A canvas made for each
 * document costs the allocation and first touch of its 8.7 MB of pixels every time, more than all the drawing
 * of a page; kept, it costs those 8.7 MB for as long as the page lives.
 */
let kept: PageCanvas | null = null;
/** Documents share the canvas, so each is drawn only once the one before it is done. */
let queue: Promise<unknown> = Promise.resolve();

function keptCanvas(): PageCanvas {
  if (kept?.lost) {
    kept.release();
    kept = null;
  }
  kept ??= new PageCanvas();
  return kept;
}

async function writePdf(
  title: string,
  body: string,
  subtitle: string,
  letterhead: Letterhead,
): Promise<string> {
  await loadNaskhFont();
  const page = keptCanvas();
  try {
    page.setBodyFont();
    const pages = layoutPages(wrapLines(page.surface, body, TEXT_WIDTH));
    const writer = createPdfWriter(pages.length, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
    for (const [i, lines] of pages.entries()) {
      if (i === 0) page.beginFirstPage(letterhead, title, subtitle);
      else page.beginContinuationPage();
      page.drawLines(lines);
      page.drawFooter(i + 1, pages.length);
      writer.addPage(await page.encodeJpeg());
    }
    return writer.finish();
  } catch (e) {
    // A canvas that failed once is not trusted with the next document.
    if (kept === page) kept = null;
    page.release();
    throw e;
  }
}

/**
 * The whole PDF file as base64 text. Pages are drawn and encoded one after the other on the kept canvas,
 * so memory holds one page's pixels and the file so far.
 */
export function buildPdf(
  title: string,
  body: string,
  subtitle: string,
  letterhead: Letterhead,
): Promise<string> {
  const write = (): Promise<string> => writePdf(title, body, subtitle, letterhead);
  const built = queue.then(write, write);
  queue = built.catch(() => undefined);
  return built;
}

function downloadPdf(base64: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([base64ToBytes(base64)], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Builds the file and hands it to the host to save, or, without one, downloads it under the name. */
export async function savePdfFile(
  title: string,
  body: string,
  subtitle: string,
  fileName: string,
  letterhead: Letterhead,
): Promise<void> {
  const base64 = await buildPdf(title, body, subtitle, letterhead);
  if (bridgeHas('savePdf') && callBridge('savePdf', base64, fileName).ok) return;
  downloadPdf(base64, fileName);
}
