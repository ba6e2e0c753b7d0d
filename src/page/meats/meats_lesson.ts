import { jsonText, type JsonValue } from '../../bean/json';
import type { AudioPlayerState } from '../../utils/AudioPlayUtils';

/** "1" rich text, "2" audio, "3" video, "4" PDF, "5" PDF with audio. */
export type MeatsType = '1' | '2' | '3' | '4' | '5';

function nonEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list !== null && list !== undefined && list.length > 0;
}

/** The lesson's type from its media lists; the first matching row wins. */
export function meatsTypeOf(
  audios: readonly unknown[] | null | undefined,
  videos: readonly unknown[] | null | undefined,
  ppts: readonly unknown[] | null | undefined,
): MeatsType {
  if (nonEmpty(audios) && nonEmpty(ppts)) return '5';
  if (nonEmpty(videos) && nonEmpty(ppts)) return '3';
  if (nonEmpty(audios)) return '2';
  if (nonEmpty(ppts)) return '4';
  if (nonEmpty(videos)) return '3';
  return '1';
}

/** A media address of a file entry: "" when the entry or its "url" is missing. */
export function fileUrlOf(entry: { url: JsonValue | null } | null | undefined): string {
  if (!entry || entry.url === null || entry.url === undefined) return '';
  return jsonText(entry.url);
}

/** The second menu entry: the owner deletes, everyone else collects or uncollects. */
export function menuListOf(isOwner: string, isCollected: string): string[] {
  if (isOwner === 'yes') return ['相关课程', '删除'];
  return ['相关课程', isCollected === 'yes' ? '取消收藏' : '收藏'];
}

export const SPEED_LABELS = ['1x', '1.25x', '1.5x', '2x'] as const;
export const SPEED_RATES = [1.0, 1.25, 1.5, 2.0] as const;

/** The rate's shortest decimal text with at least one decimal, and "x": 1 -> "1.0x". */
export function speedTextOf(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;
}

/** Whole seconds of a position in milliseconds, truncated: 59,999 -> 59. */
export function wholeSeconds(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0;
}

/** The slider's share of a position; a duration of 0 counts as 1. */
export function sliderShare(current: number, total: number): number {
  return current / (total === 0 ? 1 : total);
}

export type PlayAction = 'none' | 'pause' | 'resume' | 'restart';

/** What the page's play button does for the last reported state. */
export function playButtonAction(state: AudioPlayerState | null): PlayAction {
  switch (state) {
    case 'PLAYING':
      return 'pause';
    case 'PAUSED':
    case 'STOPPED':
      return 'resume';
    case 'COMPLETED':
      return 'restart';
    default:
      return 'none';
  }
}

/**
 * What a lock-screen control asks for, done as asked rather than as a toggle: its play never
 * pauses and its pause never starts playback. A finished lesson starts again from 0.
 */
export function lockScreenAction(requested: AudioPlayerState, last: AudioPlayerState | null): PlayAction {
  if (requested === 'PLAYING') {
    if (last === 'COMPLETED') return 'restart';
    return last === 'PLAYING' ? 'none' : 'resume';
  }
  if (requested === 'PAUSED' || requested === 'STOPPED') return last === 'PLAYING' ? 'pause' : 'none';
  return 'none';
}

export interface ClosingPosition {
  /** Send "lessonWatch" with the seconds. */
  report: boolean;
  /** Write the seconds into "playData". */
  save: boolean;
}

/**
 * What closing the page does with the position. The watch report needs seconds above 0. The
 * save happens for every lesson type, but a position never read from a playing player (no
 * playback yet, a failed load) does not replace a saved one with 0; `savedSeconds` is null
 * while the saved position has not been read.
 */
export function closingPosition(currentSeconds: number, positionRead: boolean, savedSeconds: number | null): ClosingPosition {
  return { report: currentSeconds > 0, save: positionRead || savedSeconds === 0 };
}

/** An address resolved against the page, when it is http or https; else null. */
export function httpAddress(url: string): string | null {
  if (url === '' || url === 'null') return null;
  try {
    const resolved = new URL(url, window.location.href);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  } catch {
    return null;
  }
}
