/** Design-width units of the 750 x 1334 design, as CSS lengths that scale with the screen. */
export function dw(n: number): string {
  return `calc(${n} * 100vw / 750)`;
}

/** Design-height units of the 750 x 1334 design. */
export function dh(n: number): string {
  return `calc(${n} * 100vh / 1334)`;
}

/** One line, cut with an ellipsis. */
export const ellipsis = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;
