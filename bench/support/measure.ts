// Timing helpers for the benchmarks: medians of repeated runs and one printed line per figure.
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Each figure's least value over the batches: other work on the machine only ever slows a batch down. */
export function quietest<T extends { [K in keyof T]: number }>(batches: readonly T[]): T {
  const keys = Object.keys(batches[0] ?? {}) as (keyof T)[];
  return Object.fromEntries(keys.map((k) => [k, Math.min(...batches.map((b) => b[k]))])) as T;
}

export function medianMs(fn: () => void, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function medianMsAsync(fn: () => Promise<void>, runs = 7, warmup = 1): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** Prints one benchmark: its figures and the ratio against its target. */
export function report(
  name: string,
  figures: Record<string, number>,
  ratio?: { value: number; target: number },
): void {
  const parts = Object.entries(figures).map(([k, v]) => `${k} ${v.toFixed(2)}`);
  const r = ratio
    ? `  ratio ${ratio.value.toFixed(2)} (target ≤ ${ratio.target}${ratio.value <= ratio.target ? ', met' : ', missed'})`
    : '';
  console.log(`[bench] ${name}: ${parts.join(', ')}${r}`);
}
