import { doubleText } from '../../bean';
import type { AudioPlayerState } from '../../utils/AudioPlayUtils';

export const SPEED_LABELS = ['1x', '1.25x', '1.5x', '2x'] as const;
export const SPEED_RATES = [1.0, 1.25, 1.5, 2.0] as const;

/** The rate's shortest decimal text with at least one decimal, and "x": 1 -> "1.0x". */
export function speedTextOf(rate: number): string {
  return `${doubleText(rate)}x`;
}

/** Whole seconds of a position in milliseconds, truncated: 59,999 -> 59. */
export function wholeSeconds(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0;
}

/**
 * The slider's share of a position, kept within 0 to 1; a duration of 0 counts as 1 (a
 * position read before the first duration would otherwise pass the end).
 */
export function sliderShare(current: number, total: number): number {
  const share = current / (total === 0 ? 1 : total);
  return Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0;
}

export type PlayAction = 'none' | 'pause' | 'resume' | 'restart';

/**
 * What the play button does for the last reported state. A finished recording starts again
 * from 0, unless the player leaves it alone (`restartFinished` false).
 */
export function playButtonAction(state: AudioPlayerState | null, restartFinished = true): PlayAction {
  switch (state) {
    case 'PLAYING':
      return 'pause';
    case 'PAUSED':
    case 'STOPPED':
      return 'resume';
    case 'COMPLETED':
      return restartFinished ? 'restart' : 'none';
    default:
      return 'none';
  }
}

/**
 * What a lock-screen control asks for, done as asked rather than as a toggle: its play never
 * pauses and its pause never starts playback. A finished recording restarts as the button does.
 */
export function lockScreenAction(requested: AudioPlayerState, last: AudioPlayerState | null, restartFinished = true): PlayAction {
  if (requested === 'PLAYING') {
    if (last === 'COMPLETED') return restartFinished ? 'restart' : 'none';
    return last === 'PLAYING' ? 'none' : 'resume';
  }
  if (requested === 'PAUSED' || requested === 'STOPPED') return last === 'PLAYING' ? 'pause' : 'none';
  return 'none';
}
