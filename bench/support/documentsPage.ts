// A page whose only script puts the document folder's filing modules on `window.documentTools`, so a benchmark
// can time shrinking and filing without the screens around them.
import { serveModulePage, type ModulePage } from '../../e2e/support/modulePage';

export type DocumentsPage = ModulePage;

export function serveDocumentsPage(): Promise<DocumentsPage> {
  return serveModulePage({
    title: 'documents',
    script: (from) =>
      `import * as shrink from '${from('src/tools/documents/shrinkImage.ts')}';` +
      `import * as filing from '${from('src/tools/documents/fileDocument.ts')}';` +
      `import * as store from '${from('src/tools/documents/documentStore.ts')}';` +
      `window.documentTools = { ...shrink, ...filing, ...store };`,
  });
}
