// A pause in long work that lets the page draw and answer a touch before the work goes on.
interface PageScheduler {
  readonly yield?: () => Promise<void>;
}

/**
 * Where the browser offers `scheduler.yield()`, the work goes on ahead of other waiting work; elsewhere a
 * timer turn ends the task (a few milliseconds later once timers nest, which long work can afford).
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Long work runs this long between two pauses: well inside a frame's budget on a modest phone. */
const SLICE_MS = 12;

/**
 * A pause for work done in many small steps: it lets the page in only once the work has held it for a
 * slice, so that a small office's steps run on without waiting at all.
 */
export function pausesBySlice(sliceMs = SLICE_MS): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < sliceMs) return;
    await yieldToPage();
    since = performance.now();
  };
}
