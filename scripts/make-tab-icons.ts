// Makes the bottom-bar icons of the main page in public/images/: one grey (inactive) and
// one blue (active) picture per tab, drawn at 3x of their 22 x 22 size. Run once and
// commit the files: `node scripts/make-tab-icons.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makePng } from './png.ts';

type Pixel = readonly [number, number, number];
/** Whether a point of the unit square (0..1 on both axes) is inked. */
type Shape = (x: number, y: number) => boolean;

const SIZE = 66;
const WHITE: Pixel = [255, 255, 255];
const INACTIVE: Pixel = [153, 153, 153];
const ACTIVE: Pixel = [0, 145, 255];

const inRect = (x: number, y: number, l: number, t: number, r: number, b: number) => x >= l && x <= r && y >= t && y <= b;
const ring = (x: number, y: number, cx: number, cy: number, outer: number, inner: number) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= outer && d >= inner;
};
const frame = (x: number, y: number, l: number, t: number, r: number, b: number, w: number) =>
  inRect(x, y, l, t, r, b) && !inRect(x, y, l + w, t + w, r - w, b - w);

const shapes: Record<string, Shape> = {
  // A five-pointed star: the picked selection.
  handpick: (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.53;
    const angle = Math.atan2(dy, dx) + Math.PI / 2;
    const sector = ((angle % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5);
    const t = Math.abs(sector - Math.PI / 5) / (Math.PI / 5);
    const radius = 0.2 + 0.24 * t;
    return Math.hypot(dx, dy) <= radius;
  },
  // An open book: the courses.
  dipan: (x, y) => frame(x, y, 0.12, 0.2, 0.5, 0.8, 0.07) || frame(x, y, 0.5, 0.2, 0.88, 0.8, 0.07),
  // Two stacked cards: the flash cards.
  pk: (x, y) => frame(x, y, 0.3, 0.14, 0.84, 0.74, 0.07) || inRect(x, y, 0.16, 0.28, 0.7, 0.88),
  // A shopping bag with its handle.
  shop: (x, y) => inRect(x, y, 0.16, 0.38, 0.84, 0.88) || (y <= 0.4 && ring(x, y, 0.5, 0.38, 0.22, 0.15)),
  // A head and shoulders: the member.
  my: (x, y) => Math.hypot(x - 0.5, y - 0.32) <= 0.17 || (y >= 0.58 && y <= 0.88 && Math.hypot((x - 0.5) / 1.1, y - 0.9) <= 0.34),
};

/** Four samples a pixel smooth the edges against the white bar. */
function paint(shape: Shape, ink: Pixel) {
  return (px: number, py: number): Pixel => {
    let hits = 0;
    for (const [ox, oy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
      if (shape((px + ox) / SIZE, (py + oy) / SIZE)) hits++;
    }
    const t = hits / 4;
    return [0, 1, 2].map((i) => Math.round(WHITE[i] + (ink[i] - WHITE[i]) * t)) as unknown as Pixel;
  };
}

export function makeTabIcons(dir: string): string[] {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [name, shape] of Object.entries(shapes)) {
    for (const [state, ink] of [['false', INACTIVE], ['true', ACTIVE]] as const) {
      const file = join(dir, `main_${name}_${state}.png`);
      writeFileSync(file, makePng(SIZE, SIZE, paint(shape, ink)));
      written.push(file);
    }
  }
  return written;
}

if (import.meta.main) {
  for (const file of makeTabIcons(join(import.meta.dirname, '..', 'public', 'images'))) console.log(file);
}
