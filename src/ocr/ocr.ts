// The text-recognition page: the host hands it a JPEG as Base64 through runOcr and hears back through OcrBridge.
import { createWorker, type Worker } from 'tesseract.js';
import { stripDirectionMarks } from './cleanup';
import { prep } from './prep';

type ReportKind = 'progress' | 'done' | 'fail';

interface OcrPage {
  runOcr?: (id: unknown, base64: unknown) => Promise<void>;
  OcrBridge?: unknown;
  __last?: [ReportKind, string, string];
  __prepUrl?: string;
}

const page = window as unknown as OcrPage;

/** With no word from the engine for this long, the worker is taken as dead. */
const STALL_MS = 120_000;

/** The page's own address without its last segment: the engine's files lie beside it. */
const base = new URL('.', window.location.href).href;

let currentId = '';

function post(kind: ReportKind, id: string, value: string): void {
  page.__last = [kind, id, value];
  try {
    const bridge = page.OcrBridge as Record<string, unknown> | undefined;
    const report = bridge?.[kind];
    if (typeof report === 'function') report.call(bridge, id, value);
  } catch {
    // The report still lands in __last.
  }
}

/** One engine worker and the requests using it; a dropped one ends once its last request has. */
interface Engine {
  ready: Promise<Worker>;
  /** Fails every request on this worker when it dies. */
  died: Promise<never>;
  users: number;
  dropped: boolean;
  lastHeard: number;
}

let engine: Engine | null = null;

function startEngine(): Engine {
  let die: (reason: Error) => void = () => {};
  const died = new Promise<never>((_, reject) => {
    die = reject;
  });
  died.catch(() => {});
  const created: Engine = {
    ready: new Promise(() => {}),
    died,
    users: 0,
    dropped: false,
    lastHeard: performance.now(),
  };
  created.ready = createWorker('ara', 1, {
    workerPath: `${base}core/worker.min.js`,
    corePath: `${base}core`,
    langPath: `${base}lang`,
    gzip: true,
    // No copy of the model in the page's database, where an old one could outlive an update.
    cacheMethod: 'none',
    workerBlobURL: false,
    errorHandler: () => {},
    logger: (m) => {
      created.lastHeard = performance.now();
      if (m.status === 'recognizing text') post('progress', currentId, String(Math.round(m.progress * 100)));
    },
  }).then((worker) => {
    const inner = (worker as unknown as { worker?: unknown }).worker;
    if (inner instanceof window.Worker)
      inner.addEventListener('error', () => die(new Error('worker stopped')));
    return worker;
  });
  created.ready.catch(() => {});
  return created;
}

function release(used: Engine): void {
  used.users -= 1;
  if (used.dropped && used.users === 0) {
    used.ready.then((w) => w.terminate()).catch(() => {});
  }
}

function drop(failed: Engine): void {
  failed.dropped = true;
  if (engine === failed) engine = null;
}

/** Waits for a step of the engine, failing when the worker dies or falls silent. */
function guarded<T>(used: Engine, step: Promise<T>): Promise<T> {
  used.lastHeard = performance.now();
  let timer: ReturnType<typeof setInterval> | undefined;
  const silent = new Promise<never>((_, reject) => {
    timer = setInterval(() => {
      if (performance.now() - used.lastHeard > STALL_MS) reject(new Error('timeout'));
    }, 1000);
  });
  return Promise.race([step, used.died, silent]).finally(() => clearInterval(timer));
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e);
}

async function runOcr(rawId: unknown, base64: unknown): Promise<void> {
  const id = typeof rawId === 'string' ? rawId : String(rawId ?? '');
  currentId = id;
  engine ??= startEngine();
  const used = engine;
  used.users += 1;
  try {
    const worker = await guarded(used, used.ready);
    const prepStart = performance.now();
    const prepared = await prep(base64);
    // Timings for the benchmark, in the browser's own performance timeline.
    performance.measure('ocr-prep', { start: prepStart });
    if (page.__prepUrl) URL.revokeObjectURL(page.__prepUrl);
    page.__prepUrl = URL.createObjectURL(prepared.png);
    // A page without ink holds no text; the engine would make letters out of the paper's grain.
    const recognizeStart = performance.now();
    const text = prepared.inked ? (await guarded(used, worker.recognize(prepared.png))).data.text : '';
    if (prepared.inked) performance.measure('ocr-recognize', { start: recognizeStart });
    post('done', id, stripDirectionMarks(text ?? '').trim());
  } catch (e: unknown) {
    drop(used);
    post('fail', id, messageOf(e));
  } finally {
    release(used);
  }
}

page.runOcr = runOcr;
