// Filing a document: shrink the pages, store them, read their text when asked, then store the record.
import { formatLocaleNumber } from '../../lib/numbers';
import { newDocumentRecord, type DocumentDraft, type DocumentRecord } from './documentRules';

export const SAVE_FAILED_MESSAGE = 'لم يتم الحفظ. جرّب صورة أخرى أو أقل عددًا.';

/** What filing needs from the page, handed in so that each step can be watched or made to fail. */
export interface FilingSteps {
  shrink: (file: Blob) => Promise<Blob>;
  writePage: (id: string, index: number, image: Blob) => Promise<void>;
  removePage: (id: string, index: number) => Promise<void>;
  writeRecord: (record: DocumentRecord) => Promise<void>;
  /** Present only when the text is to be read: the host offers recognition and the lawyer asked for it. */
  recognize?: (image: Blob, onProgress: (percent: number) => void) => Promise<string>;
}

/** "قراءة النص: صفحة {i} من {n} {p}٪", all in Arabic-Indic digits. */
export function recognitionProgress(page: number, pages: number, percent: number): string {
  const p = Math.min(100, Math.max(0, Math.round(Number.isFinite(percent) ? percent : 0)));
  return `قراءة النص: صفحة ${formatLocaleNumber(page)} من ${formatLocaleNumber(pages)} ${formatLocaleNumber(p)}٪`;
}

/** Every page's text without surrounding white space, an empty line between pages; failed and blank pages left out. */
async function readText(
  images: readonly Blob[],
  recognize: NonNullable<FilingSteps['recognize']>,
  onProgress: (line: string) => void,
): Promise<string> {
  const texts: string[] = [];
  for (const [i, image] of images.entries()) {
    onProgress(recognitionProgress(i + 1, images.length, 0));
    try {
      const text = (
        await recognize(image, (p) => onProgress(recognitionProgress(i + 1, images.length, p)))
      ).trim();
      if (text !== '') texts.push(text);
    } catch {
      // A page that cannot be read is filed without its text.
    }
  }
  onProgress('');
  return texts.join('\n\n');
}

/**
 * Files the document under the given id and yields its record. On a failure nothing of it stays behind: the
 * pages already stored are removed again and no record is written; the failure is passed on.
 */
export async function fileDocument(
  id: string,
  draft: DocumentDraft,
  files: readonly Blob[],
  steps: FilingSteps,
  onProgress: (line: string) => void = () => {},
): Promise<DocumentRecord> {
  const images: Blob[] = [];
  for (const file of files) images.push(await steps.shrink(file));
  // Pages whose write was begun: one that failed half-way may still have been stored.
  let begun = 0;
  try {
    for (const [i, image] of images.entries()) {
      begun = i + 1;
      await steps.writePage(id, i, image);
    }
    const text =
      steps.recognize && images.length > 0 ? await readText(images, steps.recognize, onProgress) : '';
    const record = newDocumentRecord(id, draft, images.length, text);
    await steps.writeRecord(record);
    return record;
  } catch (e: unknown) {
    onProgress('');
    for (let i = 0; i < begun; i++) await steps.removePage(id, i).catch(() => {});
    throw e;
  }
}
