// The document folder's database read and filled directly, for tests that need pages in it or compare it.
import type { Page } from 'playwright-core';

export interface StoredFolder {
  records: unknown[];
  /**
   * Each pair is a page's key, "id:number", and its bytes as plain numbers, a form that can leave
   * the browser and be compared by value.
   */
  pages: [string, number[]][];
}

/** Files documents straight into the folder's database: pages of every byte value, each page its own. */
export async function fileDocuments(page: Page, documents: { id: string; pages: number }[]): Promise<void> {
  await page.evaluate(
    (documents) =>
      new Promise<void>((done, fail) => {
        const opening = indexedDB.open('lw-docs', 1);
        // Runs only when the database does not exist yet. If the page has already made it at
        // version 1, this step is skipped and the existing stores are filled.
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore('meta', { keyPath: 'id' });
          opening.result.createObjectStore('img');
        };
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(['meta', 'img'], 'readwrite');
          for (const d of documents) {
            for (let i = 0; i < d.pages; i++) {
              const seed = d.id.charCodeAt(d.id.length - 1);
              // For an id ending in "1" (code 49), page 0 has 3000 bytes starting 49, 62, 75, and
              // page 1 has 3001 starting 56. As 13 is odd, any 256 bytes in a row hold every value
              // once.
              const bytes = Uint8Array.from({ length: 3000 + i }, (_, n) => (n * 13 + i * 7 + seed) % 256);
              tx.objectStore('img').put(new Blob([bytes], { type: 'image/jpeg' }), `${d.id}:${i}`);
            }
            tx.objectStore('meta').put({
              id: d.id,
              caseId: '1001',
              kind: 'حكم',
              title: `مستند ${d.id}`,
              date: '2026-02-01',
              note: '',
              pages: d.pages,
              text: '',
            });
          }
          // Waits for the whole transaction, not the single puts, so the documents are stored when
          // the promise resolves.
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    documents,
  );
}

/**
 * Expects the database and both its stores to exist already, since it has no upgrade step to make
 * them.
 */
export async function storedFolder(page: Page): Promise<StoredFolder> {
  return page.evaluate(
    () =>
      new Promise<StoredFolder>((done, fail) => {
        const opening = indexedDB.open('lw-docs', 1);
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(['meta', 'img']);
          const records = tx.objectStore('meta').getAll();
          // Keys and values come from one transaction and both in key order, so index i means the
          // same page in both lists. Keys sort as text: "a:10" comes before "a:2".
          const keys = tx.objectStore('img').getAllKeys();
          const values = tx.objectStore('img').getAll();
          tx.oncomplete = async () => {
            db.close();
            const pages: [string, number[]][] = [];
            for (const [i, key] of keys.result.entries()) {
              pages.push([String(key), [...new Uint8Array(await (values.result[i] as Blob).arrayBuffer())]]);
            }
            done({ records: records.result, pages });
          };
        };
      }),
  );
}
