// The folder's records and page images in the document database, each step one request of its own.
import { runStoreRequest } from './docsDb';
import { pageKey, readDocumentList, type DocumentRecord } from './documentRules';

/** Every record, in the order of their ids; damaged records read as sound ones. */
export async function readDocuments(): Promise<DocumentRecord[]> {
  return readDocumentList(await runStoreRequest('meta', { op: 'getAll' }));
}

/** The stored image of a page, or null when there is none (or what is stored there is no image). */
export async function readPage(id: string, index: number): Promise<Blob | null> {
  const value = await runStoreRequest('img', { op: 'get', key: pageKey(id, index) });
  return value instanceof Blob && value.size > 0 ? value : null;
}

/** The pages found among "{id}:0" to "{id}:{pages−1}", read one after the other. */
export async function readPages(id: string, pages: number): Promise<Blob[]> {
  const out: Blob[] = [];
  for (let i = 0; i < pages; i++) {
    const page = await readPage(id, i);
    if (page) out.push(page);
  }
  return out;
}

export async function writePage(id: string, index: number, image: Blob): Promise<void> {
  await runStoreRequest('img', { op: 'put', value: image, key: pageKey(id, index) });
}

export async function removePage(id: string, index: number): Promise<void> {
  await runStoreRequest('img', { op: 'delete', key: pageKey(id, index) });
}

export async function writeRecord(record: DocumentRecord): Promise<void> {
  await runStoreRequest('meta', { op: 'put', value: record });
}

/** The page images one at a time, then the record; a failure leaves the record, so the delete can be tried again. */
export async function deleteDocument(record: Pick<DocumentRecord, 'id' | 'pages'>): Promise<void> {
  for (let i = 0; i < record.pages; i++) await removePage(record.id, i);
  await runStoreRequest('meta', { op: 'delete', key: record.id });
}
