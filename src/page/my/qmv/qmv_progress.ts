// The rules of the programme's points and study data pages.
import { doubleText, jsonText, jsonTextOrEmpty, type QmvIntegralBeanData } from '../../../bean';
import { stringParseDouble, stringParseInt } from '../../../extension/StringExtension';

export interface IntegralScores {
  examScore: number;
  testScore: number;
  fullScore: number;
}

export const NO_SCORES: IntegralScores = { examScore: 0, testScore: 0, fullScore: 0 };

/** The three scores as whole numbers (absent: 0); null without data or when one is not whole. */
export function integralScoresOf(data: QmvIntegralBeanData | null): IntegralScores | null {
  if (!data) return null;
  try {
    return {
      examScore: stringParseInt(jsonTextOrEmpty(data.examScore)),
      testScore: stringParseInt(jsonTextOrEmpty(data.testScore)),
      fullScore: stringParseInt(jsonTextOrEmpty(data.fullScore)),
    };
  } catch {
    return null;
  }
}

/** The pass mark: 60 % of the full score, truncated. */
export function passMarkOf(fullScore: number): number {
  return Math.trunc(fullScore * 0.6);
}

/** The total, and the points still missing to pass (null once passed: the pass picture shows). */
export function integralResultOf(scores: IntegralScores): { total: number; missing: number | null } {
  const total = scores.testScore + scores.examScore;
  const pass = passMarkOf(scores.fullScore);
  return { total, missing: total < pass ? pass - total : null };
}

/**
 * A day's minutes: its hours times 60 with at least one decimal, and "分" (1.5 -> "90.0分").
 * Absent hours count as 0, and so do hours that are not a number.
 */
export function minutesTextOf(hours: unknown): string {
  let value: number;
  try {
    value = stringParseDouble(jsonTextOrEmpty(hours)) * 60;
  } catch {
    value = 0;
  }
  return `${doubleText(Number.isFinite(value) ? value : 0)}分`;
}

/** A count as text, "0" when absent. */
export function countTextOf(value: unknown): string {
  return value === null || value === undefined ? '0' : jsonText(value);
}
