import { useSyncExternalStore } from 'react';
import { designHeight, designWidth } from '../config/settings';

function viewportWidth(): number {
  return typeof window === 'undefined' ? designWidth / 2 : window.innerWidth;
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? designHeight / 2 : window.innerHeight;
}

/** Screen adaptation to the 750 x 1334 design: design units to CSS pixels of this viewport. */
export const ScreenUtil = {
  /** A width in design units. */
  w(units: number): number {
    return (units * viewportWidth()) / designWidth;
  },
  /** A height in design units. */
  h(units: number): number {
    return (units * viewportHeight()) / designHeight;
  },
  /** A font size in design units; fonts follow the width. */
  sp(units: number): number {
    return (units * viewportWidth()) / designWidth;
  },
  screenWidth: viewportWidth,
  screenHeight: viewportHeight,
};

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Re-renders the caller when the viewport changes, so its design units follow. */
export function useScreenUtil(): typeof ScreenUtil {
  useSyncExternalStore(subscribe, () => `${viewportWidth()}x${viewportHeight()}`, () => `${designWidth}x${designHeight}`);
  return ScreenUtil;
}

// The same units as CSS lengths that follow the viewport with no re-render.

/** Design-width units as a CSS length. */
export function dw(n: number): string {
  return `calc(${n} * 100vw / ${designWidth})`;
}

/** Design-height units as a CSS length. */
export function dh(n: number): string {
  return `calc(${n} * 100vh / ${designHeight})`;
}

/** Design font units as a CSS length; fonts follow the width. */
export function dsp(n: number): string {
  return `calc(${n} * 100vw / ${designWidth})`;
}
