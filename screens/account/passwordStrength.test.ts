// @vitest-environment node
import { AppTheme } from '@theme/AppTheme';
import { describe, expect, it } from 'vitest';
import { loadPasswordEstimator } from './passwordEstimator';
import { strengthColor, strengthLevel, strengthText } from './passwordStrength';

describe('password strength', () => {
  it.each([
    ['password', 0, 1],
    ['passwords', 1, 1],
    ['kiwibird', 2, 2],
    ['kiwibird7', 3, 3],
    ['kea-hut-trail', 4, 4],
  ])('%j scores %i and gives level %i', async (password, score, level) => {
    const estimate = await loadPasswordEstimator();
    expect(estimate(password)).toBe(score);
    expect(strengthLevel(password, estimate)).toBe(level);
  });

  it.each([undefined, '', 'seven77'])('gives no level to %j, shorter than 8 characters', async (password) => {
    expect(strengthLevel(password, await loadPasswordEstimator())).toBeUndefined();
  });

  it.each([
    [1, 'Very Weak', AppTheme.color.danger],
    [2, 'Weak', AppTheme.color.danger],
    [3, 'Fair', AppTheme.color.warning],
    [4, 'Great', AppTheme.color.success],
  ])('level %i reads %j in its colour', (level, text, colour) => {
    expect(strengthText(level)).toBe(text);
    expect(strengthColor(level)).toBe(colour);
  });

  it('has no text outside the four levels', () => {
    expect([strengthText(), strengthText(0), strengthText(5)]).toEqual([undefined, undefined, undefined]);
  });

  it('lights the bars below the level only', () => {
    expect([0, 1, 2, 3].map((bar) => strengthColor(2, bar))).toEqual([
      AppTheme.color.danger,
      AppTheme.color.danger,
      AppTheme.color.greyLighter,
      AppTheme.color.greyLighter,
    ]);
  });
});
