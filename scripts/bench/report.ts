/*
 * Turns measured numbers into comparison rows and prints them as a text table. Samples are first
 * reduced by `median`, the row builders then set ratio, goal and verdict, and `table` formats the
 * finished rows.
 */
import type { LoadSample } from './pageLoad';

/**
 * `pass` is null when the row has no goal. Values stay in base units: bytes for KB and MB,
 * milliseconds for ms.
 */
export type Row = {
  measure: string;
  unit: string;
  floor: number;
  app: number;
  ratio: number;
  goal: string;
  pass: boolean | null;
};

/**
 * NaN is dropped before sorting, since it would upset the comparison. `[4, 1, NaN, 2, 3]` gives
 * 2.5, and an empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A row compared by ratio; no goal makes it a row to read, not to pass. */
export function ratioRow(
  measure: string,
  unit: string,
  floor: number,
  app: number,
  maxRatio?: number,
): Row {
  // A floor of 0 gives Infinity, or NaN when the app is 0 too; neither meets a ratio goal.
  const ratio = app / floor;
  return {
    measure,
    unit,
    floor,
    app,
    ratio,
    goal: maxRatio === undefined ? '' : `≤ ${maxRatio}×`,
    pass: maxRatio === undefined ? null : ratio <= maxRatio,
  };
}

/** A row with an absolute goal and nothing on the floor to compare: at most `max` of the unit. */
export function goalRow(measure: string, unit: string, app: number, max: number): Row {
  return {
    measure,
    unit,
    floor: NaN,
    app,
    ratio: NaN,
    goal: `≤ ${shown(max, unit)}`,
    pass: app <= max,
  };
}

export function medianOf(samples: LoadSample[], key: keyof LoadSample): number {
  return median(samples.map((sample) => sample[key]));
}

/**
 * 2048 in KB shows as `2 KB`; a score of 97.5 keeps one decimal, 97 none.
 */
function shown(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'KB') return `${(value / 1024).toFixed(0)} KB`;
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(2)} MB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  return value.toFixed(value % 1 ? 1 : 0);
}

/** The rows as one plain text table. */
export function table(rows: Row[]): string {
  const lines = [
    ['Measure', 'Floor', 'App', 'Ratio', 'Goal', 'Result'],
    ...rows.map((row) => [
      row.measure,
      shown(row.floor, row.unit),
      shown(row.app, row.unit),
      Number.isFinite(row.ratio) ? `${row.ratio.toFixed(2)}×` : '–',
      row.goal,
      row.pass === null ? '' : row.pass ? 'pass' : 'FAIL',
    ]),
  ];
  // Measured over the header as well, so a column is never narrower than its title.
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  return lines
    .map((line) => line.map((cell, column) => cell.padEnd(widths[column])).join('  '))
    .join('\n');
}
