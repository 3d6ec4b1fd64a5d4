// Page layout and the PDF writer, as the documents of the office use them.
export { buildPdf, savePdfFile } from './buildPdf';
export { PageCanvas, type Letterhead } from './PageCanvas';
export { wrapLines, type MeasuringSurface, type PageLine } from './pageLines';
export { PDF_FAILED, useSavePdf, type PdfDocument, type PdfSave } from './useSavePdf';
