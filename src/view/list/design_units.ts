// Lengths of the 750 x 1334 design as CSS that follows the viewport, with no re-render.

/** Design-width units. */
export function dw(n: number): string {
  return `calc(${n} * 100vw / 750)`;
}

/** Design-height units. */
export function dh(n: number): string {
  return `calc(${n} * 100vh / 1334)`;
}

/** Design font units; fonts follow the width. */
export function dsp(n: number): string {
  return `calc(${n} * 100vw / 750)`;
}
