// Timing helpers for the benchmarks: medians and spreads of repeated runs, and one printed line per figure.
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** A figure of several runs: its median, and the quartiles and extremes that show how far the runs spread. */
export interface Spread {
  median: number;
  q1: number;
  q3: number;
  min: number;
  max: number;
  runs: number;
}

/** The value below which a share `q` of the sorted runs lie, between neighbouring runs. */
function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (at - lo);
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no runs to spread');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: median(sorted),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    min: sorted[0]!,
    max: sorted[sorted.length - 1]!,
    runs: sorted.length,
  };
}

/** Each figure's median over the batches, the batches having taken turns with the office compared against. */
export function medianOfBatches<T extends { [K in keyof T]: number }>(batches: readonly T[]): T {
  const keys = Object.keys(batches[0] ?? {}) as (keyof T)[];
  return Object.fromEntries(keys.map((k) => [k, median(batches.map((b) => b[k]))])) as T;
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

/** A figure held against its ceiling; without a label it is the benchmark's ratio. */
export interface Target {
  value: number;
  target: number;
  label?: string;
}

function shown(name: string, v: number | Spread): string {
  if (typeof v === 'number') return `${name} ${v.toFixed(2)}`;
  return (
    `${name} ${v.median.toFixed(2)} (IQR ${v.q1.toFixed(2)}–${v.q3.toFixed(2)}, ` +
    `range ${v.min.toFixed(2)}–${v.max.toFixed(2)}, ${v.runs} runs)`
  );
}

function judged(t: Target): string {
  const verdict = t.value <= t.target ? 'met' : 'missed';
  return `${t.label ?? 'ratio'} ${t.value.toFixed(2)} (target ≤ ${t.target}, ${verdict})`;
}

/** Prints one benchmark: its figures, then each target beside its figure with "met" or "missed". */
export function report(
  name: string,
  figures: Record<string, number | Spread>,
  targets?: Target | readonly Target[],
): void {
  const parts = Object.entries(figures).map(([k, v]) => shown(k, v));
  const list = targets === undefined ? [] : Array.isArray(targets) ? targets : [targets as Target];
  const judgedParts = list.map((t) => `  ${judged(t)}`).join('');
  console.log(`[bench] ${name}: ${parts.join(', ')}${judgedParts}`);
}
