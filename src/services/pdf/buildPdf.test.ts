/*
 * Runs the real buildPdf with the font loader and PageCanvas mocked, so what is checked is how
 * documents share, drop and replace a canvas, not what is drawn. The mock logs its steps with its
 * own number, and the tests compare that log. buildPdf keeps its canvas and queue in module state
 * that outlives a test, so each test reads the current canvas number from its log instead of
 * expecting a fixed one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** What every canvas was asked to do, in order: "<canvas> <step>". */
const steps: string[] = [];
/**
 * Not reset between tests: a canvas kept from an earlier test must never share its number with a
 * later one.
 */
let made = 0;
let failNextEncode = false;
let lose = false;

vi.mock('./naskhFont', () => ({ loadNaskhFont: () => Promise.resolve() }));
vi.mock('./PageCanvas', () => ({
  PageCanvas: class {
    readonly id = ++made;
    released = false;
    readonly surface = { measureText: (t: string) => ({ width: t.length }) };
    /** Lost once, when the test says so. */
    get lost(): boolean {
      // Reading clears the flag, so the replacement canvas does not count as lost when the next
      // document asks.
      const lost = lose;
      lose = false;
      return lost;
    }
    setBodyFont(): void {}
    beginFirstPage(_l: unknown, title: string): void {
      steps.push(`${this.id} begin ${title}`);
    }
    beginContinuationPage(): void {}
    drawLines(): void {}
    drawFooter(): void {}
    async encodeJpeg(): Promise<Uint8Array> {
      // The pause leaves time for a second document to begin before this one is encoded, which the
      // log would show if the queue did not hold it back.
      await new Promise((r) => setTimeout(r, 5));
      steps.push(`${this.id} encoded`);
      if (failNextEncode) {
        failNextEncode = false;
        throw new Error('encoder gave nothing');
      }
      return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    }
    release(): void {
      this.released = true;
      steps.push(`${this.id} released`);
    }
  },
}));

const { buildPdf } = await import('./buildPdf');
const LETTERHEAD = { name: 'كريم منصور', title: 'المحامي' };

beforeEach(() => {
  // Emptied in place, because the mock writes to this same array.
  steps.length = 0;
  failNextEncode = false;
  lose = false;
});

describe('buildPdf on the kept canvas', () => {
  it('draws documents asked for at once one after the other, on one canvas', async () => {
    const files = await Promise.all(['أ', 'ب', 'ج'].map((t) => buildPdf(t, 'سطر', 'س', LETTERHEAD)));
    expect(files.every((f) => f.length > 0)).toBe(true);
    const canvas = steps[0]!.split(' ')[0];
    expect(steps).toEqual([
      `${canvas} begin أ`,
      `${canvas} encoded`,
      `${canvas} begin ب`,
      `${canvas} encoded`,
      `${canvas} begin ج`,
      `${canvas} encoded`,
    ]);
  });

  it('lets a failed document go, and draws the next on a new canvas', async () => {
    await buildPdf('أ', 'سطر', 'س', LETTERHEAD);
    failNextEncode = true;
    const failed = buildPdf('ب', 'سطر', 'س', LETTERHEAD);
    // Asked for while the failing document is still pending, so it also shows that a rejection
    // does not stop the queue.
    const next = buildPdf('ج', 'سطر', 'س', LETTERHEAD);
    await expect(failed).rejects.toThrow('encoder gave nothing');
    await expect(next).resolves.toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const first = steps[0]!.split(' ')[0]!;
    const second = steps.at(-1)!.split(' ')[0]!;
    expect(second).not.toBe(first);
    // The first two steps belong to the document that succeeded.
    expect(steps.slice(2)).toEqual([
      `${first} begin ب`,
      `${first} encoded`,
      `${first} released`,
      `${second} begin ج`,
      `${second} encoded`,
    ]);
  });

  it('replaces a canvas whose pixels the browser took back', async () => {
    await buildPdf('أ', 'سطر', 'س', LETTERHEAD);
    const before = steps[0]!.split(' ')[0]!;
    lose = true;
    await buildPdf('ب', 'سطر', 'س', LETTERHEAD);
    const after = steps.at(-1)!.split(' ')[0]!;
    expect(after).not.toBe(before);
    expect(steps.slice(2)).toEqual([`${before} released`, `${after} begin ب`, `${after} encoded`]);
  });
});
