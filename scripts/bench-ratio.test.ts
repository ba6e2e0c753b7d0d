import { describe, expect, it } from 'vitest';
import { compare, interleave, summaryLine, type Target } from './bench-ratio';

describe('benchmark figures against their floor', () => {
  it('runs floor and app in turns, each round floor first', async () => {
    const calls: string[] = [];
    let tick = 0;
    const samples = await interleave(
      3,
      async () => {
        calls.push('floor');
        return tick++;
      },
      async () => {
        calls.push('app');
        return tick++;
      },
    );
    expect(calls).toEqual(['floor', 'app', 'floor', 'app', 'floor', 'app']);
    expect(samples).toEqual({ floor: [0, 2, 4], app: [1, 3, 5] });
  });

  const ratio = (max: number): Target => ({ kind: 'ratio', max });
  it.each([
    // an outlier in either list moves neither median nor the ratio of the rounds (1.2, 22, 0.1)
    { floor: [40, 41, 500], app: [48, 900, 50], target: ratio(1.25), medians: [41, 50], ratio: 1.2, met: true },
    // even counts take the mean of the two middle values; unsorted input
    { floor: [12, 10, 14, 11], app: [16, 13, 14, 18], target: ratio(1.25), medians: [11.5, 15], ratio: (1.3 + 16 / 12) / 2, met: false },
    { floor: [100, 100, 100], app: [150, 150, 150], target: ratio(1.5), medians: [100, 150], ratio: 1.5, met: true },
    // a ratio is taken round by round too: the medians are 1.3x apart, the rounds 1.25x
    { floor: [100, 300, 200], app: [125, 330, 260], target: ratio(1.25), medians: [200, 260], ratio: 1.25, met: true },
    // and the other way: medians 1.2x apart, two rounds of three over 1.33x
    { floor: [100, 200, 300], app: [135, 240, 400], target: ratio(1.25), medians: [200, 240], ratio: 240 / 180, met: false },
    // rounds that do not pair (a floor measured in fewer rounds) give the ratio of the medians
    { floor: [40, 50], app: [60, 50, 70], target: ratio(1.25), medians: [45, 60], ratio: 60 / 45, met: false },
    // shares are judged by their distance to the floor round by round, not by their ratio
    { floor: [0.01, 0.02, 0.03], app: [0.05, 0.04, 0.03], target: { kind: 'margin', max: 0.02 }, medians: [0.02, 0.04], ratio: 2, met: true },
    { floor: [0.01, 0.01, 0.01], app: [0.04, 0.04, 0.04], target: { kind: 'margin', max: 0.02 }, medians: [0.01, 0.04], ratio: 4, met: false },
    // a busy moment slows both runs of its round: the medians are 4 points apart, each round 1
    { floor: [0.01, 0.09, 0.05], app: [0.02, 0.1, 0.06], target: { kind: 'margin', max: 0.02 }, medians: [0.05, 0.06], ratio: 1.2, met: true },
    // and the other way: medians 1 point apart, two rounds of three 3 points
    { floor: [0.01, 0.05, 0.09], app: [0.04, 0.06, 0.12], target: { kind: 'margin', max: 0.02 }, medians: [0.05, 0.06], ratio: 1.2, met: false },
    // a floor of zero has no ratio; a ratio target is then not met, a margin one still can be
    { floor: [0, 0, 0], app: [0, 0.01, 0], target: { kind: 'margin', max: 0.02 }, medians: [0, 0], ratio: null, met: true },
    { floor: [0, 0, 0], app: [3, 3, 3], target: ratio(1.25), medians: [0, 3], ratio: null, met: false },
    // an absolute target ignores the floor
    { floor: [60, 70, 80], app: [0, 55, 0], target: { kind: 'absolute', max: 50 }, medians: [70, 0], ratio: 0, met: true },
  ] satisfies Array<{ floor: number[]; app: number[]; target: Target; medians: [number, number]; ratio: number | null; met: boolean }>)(
    'floor $floor, app $app, $target.kind $target.max',
    ({ floor, app, target, medians, ratio: expected, met }) => {
      const figure = compare('figure', 'ms', { floor, app }, target);
      expect([figure.floor, figure.app]).toEqual(medians);
      if (expected === null) expect(figure.ratio).toBeNull();
      else expect(figure.ratio).toBeCloseTo(expected, 10);
      expect(figure.met).toBe(met);
      expect(summaryLine(figure)).toMatch(met ? / met$/ : / NOT met$/);
    },
  );

  it('says which ratios were taken round by round', () => {
    expect(summaryLine(compare('stretch', 'ms', { floor: [100, 300, 200], app: [125, 330, 260] }, ratio(1.3)))).toContain('ratio 1.25 by round');
    expect(summaryLine(compare('splash', 'ms', { floor: [40, 50], app: [60, 50, 70] }, ratio(1.5)))).toMatch(/ratio 1\.33 +target/);
  });

  it('shows a margin as app less floor by round', () => {
    const figure = compare('slow frames', 'share', { floor: [0.01, 0.09, 0.05], app: [0.02, 0.1, 0.075] }, { kind: 'margin', max: 0.02 });
    expect(figure.margin).toBeCloseTo(0.01, 10);
    expect(summaryLine(figure)).toContain('by round +1.0 pt');
  });

  it('refuses a figure without samples, and a margin whose rounds do not pair', () => {
    expect(() => compare('figure', 'ms', { floor: [], app: [1] }, ratio(1.25))).toThrow('no samples');
    expect(() => compare('figure', 'share', { floor: [0.1], app: [0.1, 0.2] }, { kind: 'margin', max: 0.02 })).toThrow('one floor sample per round');
  });
});
