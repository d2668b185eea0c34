// The colour helper React Navigation's views import (`color`), for the web build: the same answers
// for the calls they make (parse, alpha, fade, darken, mix, isDark/isLight, string, hex), in RGB
// only and parsed by react-native-web's own colour parser, in place of a package that carries
// every colour model and the CSS colour names a second time.
import { processColor } from 'react-native';

type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexDouble = (value: number) => {
  const text = Math.round(clamp(value, 0, 255))
    .toString(16)
    .toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

function toHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const light = (max + min) / 2;
  if (delta === 0) return [0, 0, light * 100];
  const saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue =
    max === red ? (green - blue) / delta : max === green ? 2 + (blue - red) / delta : 4 + (red - green) / delta;
  return [(hue * 60 + 360) % 360, saturation * 100, light * 100];
}

function fromHsl([h, s, l]: Channels): Channels {
  const [hue, saturation, light] = [h / 360, s / 100, l / 100];
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const t1 = 2 * light - t2;
  const channel = (offset: number) => {
    let t3 = hue + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  rgb(): NavigationColor;
  red(): number;
  green(): number;
  blue(): number;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  lighten(ratio: number): NavigationColor;
  mix(other: NavigationColor, weight?: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  string(places?: number): string;
  hex(): string;
  toString(): string;
}

function make(channels: Channels, valpha: number): NavigationColor {
  const color: NavigationColor = {
    alpha: ((value?: number) =>
      value === undefined ? valpha : make(channels, clamp(value, 0, 1))) as NavigationColor['alpha'],
    rgb: () => color,
    red: () => channels[0],
    green: () => channels[1],
    blue: () => channels[2],
    fade: (ratio) => make(channels, clamp(valpha - valpha * ratio, 0, 1)),
    darken: (ratio) => {
      const [h, s, l] = toHsl(channels);
      return make(fromHsl([h, s, clamp(l - l * ratio, 0, 100)]), valpha);
    },
    lighten: (ratio) => {
      const [h, s, l] = toHsl(channels);
      return make(fromHsl([h, s, clamp(l + l * ratio, 0, 100)]), valpha);
    },
    mix: (other, weight = 0.5) => {
      const w = 2 * weight - 1;
      const a = other.alpha() - valpha;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        [
          w1 * other.red() + w2 * channels[0],
          w1 * other.green() + w2 * channels[1],
          w1 * other.blue() + w2 * channels[2],
        ],
        other.alpha() * weight + valpha * (1 - weight),
      );
    },
    isDark: () => (channels[0] * 2126 + channels[1] * 7152 + channels[2] * 722) / 10000 < 128,
    isLight: () => !color.isDark(),
    string: (places = 1) => {
      const [r, g, b] = channels.map((value) => Math.round(roundTo(value, places)));
      return valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${valpha})`;
    },
    hex: () => `#${channels.map((value) => hexDouble(Math.round(value))).join('')}`,
    toString: () => color.string(),
  };
  return color;
}

const FUNCTIONAL_ALPHA = /^(?:rgb|hsl)a?\((?:[^,]*,){3}\s*([\d.]+)\s*\)$/i;

function isColor(value: unknown): value is NavigationColor {
  return typeof value === 'object' && value !== null && typeof (value as NavigationColor).rgb === 'function';
}

/** A colour from a CSS colour text, a 0xRRGGBB number, another colour or nothing (black). */
export default function Color(input?: string | number | NavigationColor | null): NavigationColor {
  if (input === undefined || input === null) return make([0, 0, 0], 1);
  if (isColor(input)) return make([input.red(), input.green(), input.blue()], input.alpha());
  if (typeof input === 'number') return make([(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  const argb = processColor(input) as number | undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  // The parser keeps alpha in 8 bits: a functional notation's own alpha is taken as written.
  const written = FUNCTIONAL_ALPHA.exec(input.trim());
  const alpha = written ? clamp(Number(written[1]), 0, 1) : ((argb >>> 24) & 0xff) / 255;
  return make([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], alpha);
}
