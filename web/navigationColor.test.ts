import { createRequire } from 'node:module';
import { processColor } from 'react-native';
import { describe, expect, it } from 'vitest';
import Color, { type NavigationColor } from './navigationColor';

// The package the web build replaces, as the navigators call it.
const PackageColor = createRequire(import.meta.url)('color') as (input?: unknown) => NavigationColor;

/** A colour text as 0xAARRGGBB channels, for comparing colours written in different forms. */
function channels(text: string): number[] {
  const argb = processColor(text) as number;
  return [24, 16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
}

// Colours as React Navigation's themes and the app's theme write them.
const INPUTS = [
  '#006272',
  '#fff',
  '#1c1c1e80',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0.12)',
  'white',
  'black',
  'transparent',
];

// The calls React Navigation's headers, tabs, cards and badges make.
const CALLS: [string, (c: typeof Color) => (input: string) => string | number | boolean][] = [
  ['alpha(0.5).rgb().string()', (C) => (input) => C(input).alpha(0.5).rgb().string()],
  ['alpha(0.12).rgb().string()', (C) => (input) => C(input).alpha(0.12).rgb().string()],
  ['alpha(0.68).rgb().string()', (C) => (input) => C(input).alpha(0.68).rgb().string()],
  ['alpha(0.3).string()', (C) => (input) => C(input).alpha(0.3).string()],
  ['fade(0.85).string()', (C) => (input) => C(input).fade(0.85).string()],
  ['alpha()', (C) => (input) => C(input).alpha()],
  ['isLight()', (C) => (input) => C(input).isLight()],
  ['isDark()', (C) => (input) => C(input).isDark()],
  ['mix(white, 0.5).hex()', (C) => (input) => C(input).mix(C('#ffffff'), 0.5).hex()],
  ['mix(card, 0.5).hex()', (C) => (input) => C(input).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['toString()', (C) => (input) => `${C(input)}`],
];

describe('the navigators’ colour helper of the web build', () => {
  it.each(CALLS)('answers %s as the colour package does', (_label, call) => {
    for (const input of INPUTS) {
      expect({ input, answer: call(Color)(input) }).toEqual({
        input,
        answer: call(PackageColor as typeof Color)(input),
      });
    }
  });

  it('answers a colour written in HSL with the same colour, written in RGB', () => {
    const input = 'hsl(210, 50%, 40%)';
    for (const [, call] of CALLS.filter(([label]) => label.includes('string'))) {
      expect(channels(String(call(Color)(input)))).toEqual(channels(String(call(PackageColor as typeof Color)(input))));
    }
    expect(Color(input).isDark()).toBe(PackageColor(input).isDark());
  });

  it('darkens to the same colour (the package writes it in HSL, this helper in RGB)', () => {
    for (const input of [...INPUTS, 'hsl(210, 50%, 40%)']) {
      const ours = channels(Color(input).darken(0.71).string());
      const theirs = channels(PackageColor(input).darken(0.71).string());
      for (const [i, channel] of ours.entries()) expect(Math.abs(channel - theirs[i])).toBeLessThanOrEqual(1);
    }
  });

  it('takes nothing as black and a number as 0xRRGGBB, and refuses a text that is no colour', () => {
    expect(Color().string()).toBe(PackageColor().string());
    expect(Color(0x336699).hex()).toBe(PackageColor(0x336699).hex());
    expect(Color(Color('#006272').alpha(0.5)).string()).toBe('rgba(0, 98, 114, 0.5)');
    expect(() => Color('label')).toThrow('Unable to parse color from string: label');
  });
});
