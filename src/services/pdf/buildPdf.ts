// Printable documents: title, subtitle and body drawn on A4 page images and saved as one PDF file.
import { bridgeHas, callBridge } from '../../device/bridge';
import { base64ToBytes } from '../../lib/base64';
import { loadNaskhFont } from './naskhFont';
import { PageCanvas, type Letterhead } from './PageCanvas';
import { layoutPages, PAGE_HEIGHT, PAGE_WIDTH, TEXT_WIDTH } from './pageLayout';
import { wrapLines } from './pageLines';
import { createPdfWriter } from './pdfFile';

/**
 * The whole PDF file as base64 text. Pages are drawn and encoded one after the other on one canvas,
 * so memory holds one page's pixels and the file so far.
 */
export async function buildPdf(
  title: string,
  body: string,
  subtitle: string,
  letterhead: Letterhead,
): Promise<string> {
  await loadNaskhFont();
  const page = new PageCanvas();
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
  } finally {
    page.release();
  }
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
