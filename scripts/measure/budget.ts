/** One figure beside its budget; `within` says whether it holds. */
export interface Figure {
  name: string;
  shown: string;
  budget: string;
  within: boolean;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function atMost(name: string, value: number, limit: number, format: (v: number) => string): Figure {
  return { name, shown: format(value), budget: `at most ${format(limit)}`, within: value <= limit };
}

export function atLeast(name: string, value: number, limit: number, format: (v: number) => string): Figure {
  return { name, shown: format(value), budget: `at least ${format(limit)}`, within: value >= limit };
}

/** Prints each figure beside its budget and answers whether all of them hold. */
export function report(figures: Figure[]): boolean {
  for (const f of figures) {
    console.log(`${f.within ? 'ok    ' : 'MISSED'} ${f.name}: ${f.shown} (budget ${f.budget})`);
  }
  const missed = figures.filter((f) => !f.within).length;
  console.log(missed === 0 ? 'every budget holds' : `${missed} budget(s) missed`);
  return missed === 0;
}
