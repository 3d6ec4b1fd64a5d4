/*
 * Drives the filing sequence with in-memory steps instead of real image work or a database. Each
 * default step appends to a shared log, so a test can check the order of calls as well as what was
 * kept. Failures are staged by overriding single steps, and the tests then look at which pages
 * were removed and which error came through.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentRecord } from './documentRules';
import { fileDocument, recognitionProgress, type FilingSteps } from './fileDocument';

const DRAFT = { caseId: '1001', kind: 'حكم', title: '', date: '2026-03-10', note: '' };

/** Steps that keep the pages and the record in memory and write down what happened, in order. */
function memorySteps(over: Partial<FilingSteps> = {}) {
  // An override replaces a step whole: it writes no log line and keeps nothing unless it does so
  // itself. The maps and the log belong to one call, so tests share no state.
  const pages = new Map<string, Blob>();
  const records: DocumentRecord[] = [];
  const log: string[] = [];
  const steps: FilingSteps = {
    shrink: async (file) => {
      log.push(`shrink ${await file.text()}`);
      // The "small " prefix marks the shrunk copy, letting later checks prove that this copy, not
      // the chosen file, is stored and read.
      return new Blob([`small ${await file.text()}`], { type: 'image/jpeg' });
    },
    writePage: async (id, i, image) => {
      log.push(`write ${id}:${i}`);
      pages.set(`${id}:${i}`, image);
    },
    removePage: async (id, i) => {
      log.push(`remove ${id}:${i}`);
      pages.delete(`${id}:${i}`);
    },
    writeRecord: async (record) => {
      log.push(`record ${record.id}`);
      records.push(record);
    },
    ...over,
  };
  return { steps, pages, records, log };
}

const files = (...names: string[]) => names.map((n) => new Blob([n], { type: 'image/png' }));

describe('filing a document', () => {
  it('shrinks every page, then stores them in order, then the record', async () => {
    const m = memorySteps();
    const record = await fileDocument('d1', DRAFT, files('a', 'b', 'c'), m.steps);
    // All shrinking comes before the first write, so a picture that cannot be shrunk fails the
    // filing while the store is still untouched.
    expect(m.log).toEqual([
      'shrink a',
      'shrink b',
      'shrink c',
      'write d1:0',
      'write d1:1',
      'write d1:2',
      'record d1',
    ]);
    expect(await m.pages.get('d1:2')!.text()).toBe('small c');
    expect(record).toEqual({ ...DRAFT, id: 'd1', title: 'حكم', pages: 3, text: '' });
    expect(m.records).toEqual([record]);
  });

  it('files a document without pictures with no pages', async () => {
    // Recognition is offered here but must not run without pages; if it did, "never" would turn up
    // in the text.
    const m = memorySteps({ recognize: async () => 'never' });
    expect(await fileDocument('d1', { ...DRAFT, title: 'إيصال' }, [], m.steps)).toMatchObject({
      pages: 0,
      text: '',
    });
    expect(m.log).toEqual(['record d1']);
  });

  it('reads page by page with its progress line; a page that fails is left out and the rest is filed', async () => {
    const progress: string[] = [];
    const m = memorySteps({
      recognize: async (image, onProgress) => {
        const name = await image.text();
        // 49.6 is rounded to 50 for the progress line. Page b reports progress before it fails, so
        // it has both of its lines too.
        onProgress(49.6);
        if (name === 'small b') throw new Error('FAIL');
        return `  نص ${name}\n`;
      },
    });
    const record = await fileDocument('d1', DRAFT, files('a', 'b', 'c'), m.steps, (line) =>
      progress.push(line),
    );
    // Each text is trimmed and an empty line joins them; page b leaves no gap of its own. The
    // closing empty progress line clears the display.
    expect(record.text).toBe('نص small a\n\nنص small c');
    expect(progress).toEqual([
      'قراءة النص: صفحة ١ من ٣ ٠٪',
      'قراءة النص: صفحة ١ من ٣ ٥٠٪',
      'قراءة النص: صفحة ٢ من ٣ ٠٪',
      'قراءة النص: صفحة ٢ من ٣ ٥٠٪',
      'قراءة النص: صفحة ٣ من ٣ ٠٪',
      'قراءة النص: صفحة ٣ من ٣ ٥٠٪',
      '',
    ]);
    expect(m.records).toHaveLength(1);
  });

  // The last column lists the removals expected. A page counts as begun before its write is
  // awaited, so when page 1 fails, d1:1 is removed along with d1:0, as it may have been stored
  // after all. A shrink failure comes before any write and removes nothing; a record failure
  // removes all three.
  it.each([
    ['an image that cannot be shrunk', { shrink: async () => Promise.reject(new Error('decode')) }, []],
    [
      'the store failing at the second page',
      {
        writePage: async (_id: string, i: number) => {
          if (i === 1) throw new Error('QuotaExceededError');
        },
      },
      ['remove d1:0', 'remove d1:1'],
    ],
    [
      'the record that cannot be stored',
      { writeRecord: async () => Promise.reject(new Error('abort')) },
      ['remove d1:0', 'remove d1:1', 'remove d1:2'],
    ],
  ])('fails on %s, with no record and no page left behind', async (_name, over, removed) => {
    const m = memorySteps(over as Partial<FilingSteps>);
    await expect(fileDocument('d1', DRAFT, files('a', 'b', 'c'), m.steps)).rejects.toThrow();
    expect(m.records).toEqual([]);
    expect([...m.pages.keys()]).toEqual([]);
    // The row that overrides writePage never fills the page map, so there the removal log is what
    // shows the clean-up took place.
    expect(m.log.filter((l) => l.startsWith('remove'))).toEqual(removed);
  });

  it('keeps the failure when a page cannot be removed again', async () => {
    const m = memorySteps({
      writeRecord: async () => Promise.reject(new Error('abort')),
      removePage: async () => Promise.reject(new Error('closed')),
    });
    // Both the record write and the clean-up fail. The removal error is swallowed, so the caller
    // gets "abort", the cause, and not "closed".
    await expect(fileDocument('d1', DRAFT, files('a'), m.steps)).rejects.toThrow('abort');
  });
});

// Out-of-range input is clamped, 250 giving 100, and NaN counts as 0, so the line stays readable
// whatever the recogniser reports.
it.each([
  [1, 3, 0, 'قراءة النص: صفحة ١ من ٣ ٠٪'],
  [2, 12, 100, 'قراءة النص: صفحة ٢ من ١٢ ١٠٠٪'],
  [1, 1, 250, 'قراءة النص: صفحة ١ من ١ ١٠٠٪'],
  [1, 1, Number.NaN, 'قراءة النص: صفحة ١ من ١ ٠٪'],
])('progress of page %i of %i at %d %%', (page, pages, percent, line) => {
  expect(recognitionProgress(page, pages, percent)).toBe(line);
});
