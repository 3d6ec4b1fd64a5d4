// Times a PDF build inside its page: the median of repeated builds, and how much of it was JPEG encoding.
import type { Page } from 'playwright-core';

export interface BuildTimes {
  totalMs: number;
  encodeMs: number;
  /** The length of the file's text. */
  length: number;
}

/** What `startEncodingClock` leaves on the page's `window`. */
export interface EncodingClock {
  /** Milliseconds spent encoding since it was last set to 0. */
  encodingMs: number;
  /** Puts the canvas and blob methods back. */
  stopEncodingClock: () => void;
}

/**
 * Counts on the page's `window` the time spent in JPEG encoding: from handing a page to the encoder until its
 * bytes are in hand. The writer awaits each page, so the spans never overlap.
 */
export function startEncodingClock(page: Page): Promise<void> {
  return page.evaluate(() => {
    const clock = window as unknown as EncodingClock;
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    const arrayBuffer = Blob.prototype.arrayBuffer;
    clock.encodingMs = 0;
    HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
      const t0 = performance.now();
      return toBlob.call(
        this,
        (blob) => {
          clock.encodingMs += performance.now() - t0;
          callback(blob);
        },
        ...rest,
      );
    };
    Blob.prototype.arrayBuffer = async function () {
      const t0 = performance.now();
      const buffer = await arrayBuffer.call(this);
      clock.encodingMs += performance.now() - t0;
      return buffer;
    };
    clock.stopEncodingClock = () => {
      HTMLCanvasElement.prototype.toBlob = toBlob;
      Blob.prototype.arrayBuffer = arrayBuffer;
    };
  });
}

/**
 * Builds `runs` files after one that warms up, calling `call` ("pdfWriter.buildPdf": an object on `window` and
 * its method) with `args`; the method answers the file as a text.
 */
export async function timeBuilds(
  page: Page,
  call: string,
  args: readonly unknown[],
  runs: number,
): Promise<BuildTimes> {
  await startEncodingClock(page);
  return page.evaluate(
    async ({ call, args, runs }) => {
      const [owner = '', method = ''] = call.split('.');
      const target = (
        window as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<string>>>
      )[owner]!;
      const clock = window as unknown as EncodingClock;
      const samples: { total: number; encode: number; length: number }[] = [];
      try {
        for (let i = 0; i < runs + 1; i++) {
          clock.encodingMs = 0;
          const t0 = performance.now();
          const out = await target[method]!(...args);
          const total = performance.now() - t0;
          if (i > 0) samples.push({ total, encode: clock.encodingMs, length: out.length });
        }
      } finally {
        clock.stopEncodingClock();
      }
      samples.sort((a, b) => a.total - b.total);
      const mid = samples[Math.floor(samples.length / 2)]!;
      return { totalMs: mid.total, encodeMs: mid.encode, length: mid.length };
    },
    { call, args, runs },
  );
}
