// The password strength shown while registering: a level of 1 to 4 from the estimator's score,
// its words and its colours.
import { AppTheme } from '@theme/AppTheme';

/** The estimator's score of a password, 0 (guessed at once) to 4. */
export type StrengthEstimate = (password: string) => number;

export const MIN_PASSWORD_LENGTH = 8;

const TEXTS: Record<number, string> = { 1: 'Very Weak', 2: 'Weak', 3: 'Fair', 4: 'Great' };

/** None below the minimum length; else the score, 0 counted as 1. */
export function strengthLevel(password: string | null | undefined, estimate: StrengthEstimate): number | undefined {
  if (!password || password.length < MIN_PASSWORD_LENGTH) return undefined;
  return Math.max(1, estimate(password));
}

export function strengthText(level = 0): string | undefined {
  return TEXTS[level];
}

/** An unlit bar (index at or above the level) is light grey; else the level's colour. */
export function strengthColor(level = 0, index?: number): string {
  const { color } = AppTheme;
  if (index !== undefined && index >= level) return color.greyLighter;
  if (level < 3) return color.danger;
  return level === 3 ? color.warning : color.success;
}
