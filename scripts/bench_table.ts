// The figures of a bench run: one sample per run, printed as median, min and max.

export interface Sample {
  [figure: string]: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function printTable(samples: Sample[]): void {
  const figures = [...new Set(samples.flatMap((s) => Object.keys(s)))];
  const width = Math.max(...figures.map((f) => f.length));
  const cell = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1)).padStart(9);
  console.log(`\n${'figure'.padEnd(width)}  ${'median'.padStart(9)}${'min'.padStart(9)}${'max'.padStart(9)}   runs`);
  for (const figure of figures) {
    const values = samples.map((s) => s[figure]).filter((v) => v !== undefined && !Number.isNaN(v));
    console.log(`${figure.padEnd(width)}  ${cell(median(values))}${cell(Math.min(...values))}${cell(Math.max(...values))}   ${values.length}`);
  }
}
