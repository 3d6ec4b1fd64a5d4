// Times a PDF build inside its page: the median of repeated builds, and how much of it was JPEG encoding.
import type { Page } from 'playwright-core';

export interface BuildTimes {
  totalMs: number;
  encodeMs: number;
  /** The length of the file's text. */
  length: number;
}

/**
 * Builds `runs` files after one that warms up, calling `call` ("pdfWriter.buildPdf": an object on `window` and
 * its method) with `args`; the method answers the file as a text. Encoding is the time from handing a page to
 * the JPEG encoder until its bytes are in hand; the writer awaits each page, so the spans never overlap.
 */
export function timeBuilds(
  page: Page,
  call: string,
  args: readonly unknown[],
  runs: number,
): Promise<BuildTimes> {
  return page.evaluate(
    async ({ call, args, runs }) => {
      const [owner = '', method = ''] = call.split('.');
      const target = (
        window as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<string>>>
      )[owner]!;
      let encoding = 0;
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      const arrayBuffer = Blob.prototype.arrayBuffer;
      HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
        const t0 = performance.now();
        return toBlob.call(
          this,
          (blob) => {
            encoding += performance.now() - t0;
            callback(blob);
          },
          ...rest,
        );
      };
      Blob.prototype.arrayBuffer = async function () {
        const t0 = performance.now();
        const buffer = await arrayBuffer.call(this);
        encoding += performance.now() - t0;
        return buffer;
      };
      const samples: { total: number; encode: number; length: number }[] = [];
      try {
        for (let i = 0; i < runs + 1; i++) {
          encoding = 0;
          const t0 = performance.now();
          const out = await target[method]!(...args);
          const total = performance.now() - t0;
          if (i > 0) samples.push({ total, encode: encoding, length: out.length });
        }
      } finally {
        HTMLCanvasElement.prototype.toBlob = toBlob;
        Blob.prototype.arrayBuffer = arrayBuffer;
      }
      samples.sort((a, b) => a.total - b.total);
      const mid = samples[Math.floor(samples.length / 2)]!;
      return { totalMs: mid.total, encodeMs: mid.encode, length: mid.length };
    },
    { call, args, runs },
  );
}
