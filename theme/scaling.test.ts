// The test window is a 375 × 812 phone (test-support/setup.ts).
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import { moderateScale, scale, verticalScale } from './scaling';

describe('size scaling on a 375 × 812 window', () => {
  it.each([
    // design size, scale, verticalScale, moderateScale
    [350, 375, 350 * (812 / 680), 362.5],
    [16, 16 * (375 / 350), 16 * (812 / 680), 16.571428571428573],
    [0.2, 0.2 * (375 / 350), 0.2 * (812 / 680), 0.20714285714285716],
    [0, 0, 0, 0],
    [-8, -8 * (375 / 350), -8 * (812 / 680), -8.285714285714286],
  ])('%s points', (size, width, height, moderate) => {
    expect(scale(size)).toBeCloseTo(width, 10);
    expect(verticalScale(size)).toBeCloseTo(height, 10);
    expect(moderateScale(size)).toBeCloseTo(moderate, 10);
  });

  it('keeps the window size read at load when the window changes later', () => {
    const before = moderateScale(24);
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => 1024 });
    window.dispatchEvent(new Event('resize'));
    try {
      expect(Dimensions.get('window').width).toBe(430);
      expect(moderateScale(24)).toBe(before);
    } finally {
      Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => 375 });
      window.dispatchEvent(new Event('resize'));
    }
  });
});
