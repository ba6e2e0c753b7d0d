// The form every benchmark reports in. On a shared machine an absolute time follows the
// load, so each figure is measured again on a floor (the least the same work can cost, in
// the same build, the same way) in turns with the app, and judged as a ratio of the two.
import { availableParallelism, loadavg } from 'node:os';
import { basename } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * What a figure must meet: app / floor at most `max` ("ratio"), app at most `max` above the
 * floor ("margin", for shares, where a ratio of two small shares says little), or app at
 * most `max` whatever the floor ("absolute", for figures the load does not move). Both are
 * taken round by round where each round has one floor sample and one app sample: the ratio
 * as the median of each round's app / that round's floor, the margin as the median of each
 * round's app less that round's floor. A time moves with the machine's moment, which the two
 * runs of a round share.
 */
export interface Target {
  kind: 'ratio' | 'margin' | 'absolute';
  max: number;
}

export type Unit = 'ms' | 'share' | 'KB' | 'count';

export interface Figure {
  name: string;
  unit: Unit;
  app: number;
  /** Null for a figure without a floor. */
  floor: number | null;
  /**
   * app / floor; for a ratio target the median over the rounds where the rounds pair, else
   * the ratio of the medians. Null without a floor or with a floor of 0.
   */
  ratio: number | null;
  /** Whether `ratio` was taken round by round. */
  byRound?: boolean;
  /** For a margin target: the median over the rounds of app less floor. */
  margin?: number;
  target: Target;
  met: boolean;
}

export interface Samples<T> {
  floor: T[];
  app: T[];
}

/**
 * Runs the floor, then the app, `rounds` times over (floor, app, floor, app ...), so that a
 * change of the machine's load between rounds hits both alike.
 */
export async function interleave<T>(rounds: number, floor: () => Promise<T>, app: () => Promise<T>): Promise<Samples<T>> {
  const samples: Samples<T> = { floor: [], app: [] };
  for (let round = 0; round < rounds; round++) {
    samples.floor.push(await floor());
    samples.app.push(await app());
  }
  return samples;
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no samples');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure from the floor's and the app's samples: their medians, compared. */
export function compare(name: string, unit: Unit, samples: Samples<number>, target: Target): Figure {
  const app = median(samples.app);
  const floor = median(samples.floor);
  const medianRatio = floor > 0 ? app / floor : null;
  const paired = samples.app.length === samples.floor.length;
  const byRound = (of: (app: number, floor: number) => number): number => median(samples.app.map((value, round) => of(value, samples.floor[round])));
  switch (target.kind) {
    case 'ratio': {
      let ratio = medianRatio;
      if (paired) ratio = samples.floor.every((value) => value > 0) ? byRound((a, f) => a / f) : null;
      return { name, unit, app, floor, ratio, byRound: paired, target, met: ratio !== null && ratio <= target.max };
    }
    case 'margin': {
      if (!paired) throw new Error('a margin needs one floor sample per round');
      const margin = byRound((a, f) => a - f);
      return { name, unit, app, floor, ratio: medianRatio, margin, target, met: margin <= target.max };
    }
    case 'absolute':
      return { name, unit, app, floor, ratio: medianRatio, target, met: app <= target.max };
  }
}

/** A figure without a floor. */
export function absolute(name: string, unit: Unit, app: number, max: number): Figure {
  return { name, unit, app, floor: null, ratio: null, target: { kind: 'absolute', max }, met: app <= max };
}

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${value.toFixed(1)} ms`;
    case 'share':
      return `${(value * 100).toFixed(1)} %`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'count':
      return String(value);
  }
}

function formatTarget(target: Target, unit: Unit): string {
  if (target.kind === 'ratio') return `<= ${target.max}x floor`;
  if (target.kind === 'margin') return unit === 'share' ? `<= floor + ${target.max * 100} pt` : `<= floor + ${formatValue(target.max, unit)}`;
  return `<= ${formatValue(target.max, unit)}`;
}

function formatMargin(margin: number, unit: Unit): string {
  const sign = margin < 0 ? '-' : '+';
  return unit === 'share' ? `${sign}${Math.abs(margin * 100).toFixed(1)} pt` : `${sign}${formatValue(Math.abs(margin), unit)}`;
}

/** One line: name, app, floor, ratio (for a margin, app less floor), target, met or not. */
export function summaryLine(figure: Figure): string {
  const columns = [
    figure.name.padEnd(34),
    `app ${formatValue(figure.app, figure.unit)}`.padEnd(16),
    `floor ${figure.floor === null ? '-' : formatValue(figure.floor, figure.unit)}`.padEnd(18),
    (figure.margin === undefined
      ? `ratio ${figure.ratio === null ? '-' : figure.ratio.toFixed(2)}${figure.byRound ? ' by round' : ''}`
      : `by round ${formatMargin(figure.margin, figure.unit)}`
    ).padEnd(19),
    `target ${formatTarget(figure.target, figure.unit)}`.padEnd(26),
    figure.met ? 'met' : 'NOT met',
  ];
  return `summary  ${columns.join('  ')}`;
}

export function printSummary(figures: readonly Figure[]): void {
  for (const figure of figures) console.log(summaryLine(figure));
}

/** The machine a run shares: its cores and its load average over 1, 5 and 15 minutes. */
export function machineLine(): string {
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
  return `machine: ${availableParallelism()} cores, load average ${load}`;
}

/**
 * Runs a benchmark on its own when its file is the one node was started with
 * (`node scripts/bench-<name>.ts <baseUrl>`), between two machine lines.
 */
export function runWhenMain(moduleUrl: string, bench: (baseUrl: string) => Promise<void>): void {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  const baseUrl = process.argv[2];
  if (!baseUrl) {
    console.error(`usage: node scripts/${basename(fileURLToPath(moduleUrl))} <baseUrl>`);
    process.exit(2);
  }
  console.log(machineLine());
  bench(baseUrl).then(
    () => console.log(`${machineLine()} (at the end)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
