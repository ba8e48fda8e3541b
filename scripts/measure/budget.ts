import { loadavg } from 'node:os';

/** One figure beside its budget; `within` says whether it holds. */
export interface Figure {
  name: string;
  shown: string;
  budget: string;
  within: boolean;
}

/** The figures of several runs of one probe, with the machine's load average after each. */
export interface Sample {
  values: number[];
  loads: number[];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle] ?? NaN;
  return ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (v: number) => `${v.toFixed(0)} ms`;

/**
 * Runs a probe that reads several figures `runs` times, one run after another, noting the
 * one-minute load average after each.
 */
export async function sampleEach<K extends string>(
  runs: number,
  probe: () => Promise<Record<K, number>>,
): Promise<Record<K, Sample>> {
  const samples = {} as Record<K, Sample>;
  for (let run = 0; run < runs; run++) {
    const figures = await probe();
    const load = loadavg()[0] ?? NaN;
    for (const key of Object.keys(figures) as K[]) {
      samples[key] ??= { values: [], loads: [] };
      samples[key].values.push(figures[key]);
      samples[key].loads.push(load);
    }
  }
  return samples;
}

/** Runs a probe of one figure `runs` times. */
export async function sample(runs: number, probe: () => Promise<number>): Promise<Sample> {
  return (await sampleEach(runs, async () => ({ value: await probe() }))).value;
}

/** Several runs as their median, each run, and the range of the load average they ran under. */
function describe(figure: Sample, format: (v: number) => string): { value: number; shown: string } {
  const value = median(figure.values);
  const load = (v: number) => v.toFixed(1);
  const [low, high] = [Math.min(...figure.loads), Math.max(...figure.loads)];
  const loads = low === high ? load(low) : `${load(low)}–${load(high)}`;
  const runs = figure.values.map(format).join(', ');
  return { value, shown: `${format(value)} (median of ${runs}; load ${loads})` };
}

function figure(
  name: string,
  measured: number | Sample,
  holds: (v: number) => boolean,
  budget: string,
  format: (v: number) => string,
): Figure {
  const { value, shown } =
    typeof measured === 'number' ? { value: measured, shown: format(measured) } : describe(measured, format);
  return { name, shown, budget, within: holds(value) };
}

export function atMost(
  name: string,
  measured: number | Sample,
  limit: number,
  format: (v: number) => string,
): Figure {
  return figure(name, measured, (v) => v <= limit, `at most ${format(limit)}`, format);
}

export function atLeast(
  name: string,
  measured: number | Sample,
  limit: number,
  format: (v: number) => string,
): Figure {
  return figure(name, measured, (v) => v >= limit, `at least ${format(limit)}`, format);
}

/** Prints each figure beside its budget and answers whether all of them hold. */
export function report(figures: Figure[], print: (line: string) => void = console.log): boolean {
  for (const f of figures) {
    print(`${f.within ? 'ok    ' : 'MISSED'} ${f.name}: ${f.shown} (budget ${f.budget})`);
  }
  const missed = figures.filter((f) => !f.within).length;
  print(missed === 0 ? 'every budget holds' : `${missed} budget(s) missed`);
  return missed === 0;
}
