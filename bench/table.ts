// The figures as one Markdown table: each measure's median beside its reference and the target.
import { median } from './measure';

export interface FigureRow {
  measure: string;
  /** milliseconds of each run */
  runs: readonly number[];
  reference: string;
  referenceMs: number;
  /** the ratio the measure should stay under; none for rows shown for information */
  target?: { below: number };
}

export interface TableContext {
  node: string;
  cores: number;
  platform: string;
  notes: readonly string[];
}

/** Milliseconds with three significant digits, in µs below a tenth of a millisecond. */
export function formatMs(ms: number): string {
  const abs = Math.abs(ms);
  if (abs < 0.1) return `${(ms * 1000).toPrecision(3)} µs`;
  return `${abs >= 1000 ? ms.toFixed(0) : ms.toPrecision(3)} ms`;
}

const formatRatio = (ratio: number): string => (Math.abs(ratio) >= 0.01 ? ratio.toFixed(3) : ratio.toExponential(2));

export function figureTable(rows: readonly FigureRow[], context: TableContext): string {
  const lines = [
    `Glim app figures, Node ${context.node}, ${context.cores} cores (${context.platform})`,
    '',
    '| measure | median (runs) | reference | reference median | ratio | target | met |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const row of rows) {
    const value = median(row.runs);
    const ratio = value / row.referenceMs;
    const target = row.target ? `< ${row.target.below}` : '—';
    const met = row.target ? (ratio < row.target.below ? 'yes' : 'NO') : '—';
    lines.push(`| ${row.measure} | ${formatMs(value)} (${row.runs.length}) | ${row.reference} | ${formatMs(row.referenceMs)} | ${formatRatio(ratio)} | ${target} | ${met} |`);
  }
  lines.push('', ...context.notes);
  return lines.join('\n');
}
