// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installBridgeCallbacks } from './callbacks';
import { DeviceError, failureCode } from './deviceError';
import { prepareImageForRecognition } from './prepareImage';
import { RECOGNITION_SILENCE_MS, recognizeImageText, textRecognitionAvailable } from './recognizeImageText';

// Vitest hoists this above the imports, so recognizeImageText gets the stub and no picture is
// decoded or drawn; each test decides what the preparation yields.
vi.mock('./prepareImage', () => ({ prepareImageForRecognition: vi.fn() }));
const prepare = vi.mocked(prepareImageForRecognition);

const w = window as unknown as Record<string, unknown> & { __ocr: (...a: unknown[]) => void };
const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

beforeAll(() => installBridgeCallbacks());

afterEach(() => {
  delete w.AndroidBridge;
  // Drops the resolved or rejected value a test has set as well as its recorded calls, so the next
  // test starts without one.
  prepare.mockReset();
  vi.useRealTimers();
});

/** A host whose ocr records its calls; answers the id of the n-th call. */
function hostWithOcr() {
  const ocr = vi.fn();
  w.AndroidBridge = { ocr };
  const idOf = async (n = 0): Promise<string> => {
    // The host is called only after the preparation and the Base64 step, both asynchronous, so the
    // id cannot be read straight after the request is made.
    await vi.waitFor(() => expect(ocr.mock.calls.length).toBeGreaterThan(n));
    return ocr.mock.calls[n]![0] as string;
  };
  return { ocr, idOf };
}

async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e: unknown) {
    return failureCode(e);
  }
  // A promise that ends well gives a text no failure uses, so an unexpected success shows up as a
  // wrong code.
  return 'no failure';
}

describe('recognizeImageText', () => {
  it('fails with NOBRIDGE without the host or its ocr', async () => {
    expect(textRecognitionAvailable()).toBe(false);
    expect(await codeOf(recognizeImageText(picture, () => {}))).toBe('NOBRIDGE');
    w.AndroidBridge = { share: () => undefined };
    expect(await codeOf(recognizeImageText(picture, () => {}))).toBe('NOBRIDGE');
  });

  it('sends the prepared picture as Base64 under an "o" id, passes progress on, and ends with the text', async () => {
    prepare.mockResolvedValue(new Blob(['abc']));
    const { ocr, idOf } = hostWithOcr();
    const progress: number[] = [];
    const result = recognizeImageText(picture, (n) => progress.push(n));
    const id = await idOf();
    expect(id).toMatch(/^o\d+$/);
    expect(ocr.mock.calls[0]![1]).toBe(btoa('abc'));
    w.__ocr(id, 'progress', '30');
    // Not a number, so it reaches `onProgress` as 0 instead of NaN and the request goes on
    // waiting.
    w.__ocr(id, 'progress', 'كثير');
    // An answer under another id must not settle this request; if it did, the result below would
    // be this text.
    w.__ocr('o-other', 'done', 'لغيره');
    w.__ocr(id, 'done', 'نص الصفحة');
    expect(await result).toBe('نص الصفحة');
    expect(progress).toEqual([30, 0]);
  });

  it('ends with a well-formed text when the recogniser cut a pair', async () => {
    prepare.mockResolvedValue(new Blob(['abc']));
    const { idOf } = hostWithOcr();
    const result = recognizeImageText(picture, () => {});
    w.__ocr(await idOf(), 'done', 'صفحة \uD83D');
    expect(await result).toBe('صفحة \uFFFD');
  });

  it.each([
    ['the host text', 'out of memory', 'out of memory'],
    ['FAIL for an empty failure', '', 'FAIL'],
  ])('fails with %s', async (_name, value, code) => {
    prepare.mockResolvedValue(new Blob(['abc']));
    const { idOf } = hostWithOcr();
    const result = recognizeImageText(picture, () => {});
    w.__ocr(await idOf(), 'error', value);
    expect(await codeOf(result)).toBe(code);
  });

  it("fails with the preparation's code and asks the host nothing", async () => {
    prepare.mockRejectedValue(new DeviceError('i'));
    const { ocr } = hostWithOcr();
    expect(await codeOf(recognizeImageText(picture, () => {}))).toBe('i');
    expect(ocr).not.toHaveBeenCalled();
  });

  it('fails with NOBRIDGE when ocr throws, and a late answer for that id is ignored', async () => {
    prepare.mockResolvedValue(new Blob(['abc']));
    const ids: string[] = [];
    w.AndroidBridge = {
      ocr: (id: string) => {
        // The id is noted before the throw, so the late answer below can use the very id whose
        // continuation has been removed.
        ids.push(id);
        throw new Error('gone');
      },
    };
    expect(await codeOf(recognizeImageText(picture, () => {}))).toBe('NOBRIDGE');
    expect(() => w.__ocr(ids[0], 'done', 'متأخر')).not.toThrow();
  });

  it('keeps waiting through progress, and gives up on a host that falls silent', async () => {
    vi.useFakeTimers();
    prepare.mockResolvedValue(new Blob(['abc']));
    const { idOf } = hostWithOcr();
    // `codeOf` awaits the promise from the start, so the timeout that fires while the clock is
    // moved on finds a handler and is no unhandled rejection.
    const result = codeOf(recognizeImageText(picture, () => {}));
    const id = await idOf();
    // Each of the two waits is 179 s, together 358 s and well past the 180 s limit, so the request
    // survives only if a progress report restarts the silence timer. The last wait, 180.001 s with
    // no report, ends it.
    await vi.advanceTimersByTimeAsync(RECOGNITION_SILENCE_MS - 1000);
    w.__ocr(id, 'progress', '50');
    await vi.advanceTimersByTimeAsync(RECOGNITION_SILENCE_MS - 1000);
    w.__ocr(id, 'progress', '90');
    await vi.advanceTimersByTimeAsync(RECOGNITION_SILENCE_MS + 1);
    expect(await result).toBe('timeout');
  });
});
