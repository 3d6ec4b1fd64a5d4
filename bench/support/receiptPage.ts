// A page whose only script puts the receipt's document and the PDF writer on `window.receiptWriter`.
import { serveModulePage, type ModulePage } from '../../e2e/support/modulePage';

export type ReceiptPage = ModulePage;

export function serveReceiptPage(): Promise<ReceiptPage> {
  return serveModulePage({
    title: 'receipt',
    script: (from) =>
      `import { buildPdf } from '${from('src/services/pdf/index.ts')}'; import { receiptDocument } from '${from('src/services/feeReceipt/receiptDocument.ts')}';` +
      `window.receiptWriter = { build(account, index, fallback, profile) {` +
      ` const d = receiptDocument(account, index, fallback, profile);` +
      ` return buildPdf(d.title, d.body, d.subtitle, profile); } };`,
  });
}
