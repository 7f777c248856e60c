/*
 * Lays the measured rows out as aligned console lines, taking figures as they come and working out
 * just the ratio here.
 */
import type { BenchRow } from './mapBench.ts';

/**
 * NaN gets a dash too: the runner's page calls fall back to it when the page yields no time.
 */
const figure = (value: number | undefined, unit: string) =>
  value === undefined || Number.isNaN(value) ? '—' : `${value.toFixed(1)} ${unit}`;

/** Prints the rows as one table, with the ratio of ours to the plug-in where there is one. */
export function printBenchTable(rows: readonly BenchRow[]): void {
  const width = Math.max(...rows.map((row) => row.name.length));
  const header = `${'measure'.padEnd(width)}  ${'ours'.padStart(11)}  ${'plug-in'.padStart(11)}  ${'ratio'.padStart(6)}  target`;
  console.log(`\n${header}\n${'-'.repeat(header.length + 24)}`);
  for (const row of rows) {
    // Below 1 means ours is the smaller figure: 20 against 40 prints 0.50.
    const ratio = row.plugin === undefined ? '—' : (row.ours / row.plugin).toFixed(2);
    const target = row.target ? `${row.target.met ? 'met' : 'MISSED'}: ${row.target.text}` : '';
    console.log(
      `${row.name.padEnd(width)}  ${figure(row.ours, row.unit).padStart(11)}  ` +
        `${figure(row.plugin, row.unit).padStart(11)}  ${ratio.padStart(6)}  ${target}`,
    );
  }
}
