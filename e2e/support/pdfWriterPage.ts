// A page whose only script puts the PDF writer's module on `window.pdfWriter`.
import type { Browser, Page } from 'playwright-core';
import { serveModulePage, type ModulePage } from './modulePage';

export type WriterPage = ModulePage;

export function serveWriterPage(): Promise<WriterPage> {
  return serveModulePage({
    title: 'pdf',
    script: (from) => `import * as pdf from '${from('src/services/pdf/index.ts')}'; window.pdfWriter = pdf;`,
  });
}

/** A new page on the writer, once its module is on `window`. */
export async function openWriter(browser: Browser, writer: WriterPage): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(writer.url);
  await page.waitForFunction(() => 'pdfWriter' in window);
  return page;
}
