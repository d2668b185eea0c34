#!/usr/bin/env node
// Draws the sign-in screens' pictures (assets/images/bg-auth.png, logo.png):
// - bg-auth: a coastal landscape at dusk in flat bands (sky, sun, two mountain ranges, water),
//   seen through the screens' overlay;
// - logo: the word mark, an emblem (a peak under the sun in a disc) and "OMBRIX" drawn with
//   round strokes, white on a transparent ground, since the screens lay it over their overlay.
//
//   node scripts/build-auth-pictures.mjs          writes the pictures
//   node scripts/build-auth-pictures.mjs --check  fails when a committed picture differs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, writeOrCheckPictures } from './pngEncode.mjs';
import { coverage as sampledCoverage, disc, minus, polyline, rightArc, segment, union } from './pictureDrawing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SAMPLES = 4; // per axis, for smooth edges

// Coverage of a shape `inside(x, y)` (picture units) over one pixel drawn at `scale`, 0 to 1.
const coverage = (inside, px, py, scale) => sampledCoverage(inside, px, py, { samples: SAMPLES, scale });

const ellipseRing = (cx, cy, rx, ry, w) => (x, y) => {
  const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return Math.abs(d - 1) * Math.min(rx, ry) <= w / 2;
};

// --- logo: 182 by 40 points, drawn at twice that ---------------------------------------------

const LOGO_W = 182;
const LOGO_H = 40;
const LOGO_SCALE = 2;
const TOP = 9;
const BOTTOM = 31;
const MID = (TOP + BOTTOM) / 2;
const SW = 4.2;

const emblem = minus(
  disc(20, 20, 17),
  // A peak with a smaller one beside it, cut out of the disc, and the sun above them.
  (x, y) => y >= 27 - (11 - Math.abs(x - 17)) * 1.15 && y <= 29 && Math.abs(x - 17) <= 11,
  (x, y) => y >= 29 - (7 - Math.abs(x - 27)) * 1.0 && y <= 29 && Math.abs(x - 27) <= 7,
  disc(25, 12, 3.4),
);

const bowl = (x, top, bottom, reach) => {
  const r = (bottom - top) / 2;
  const joint = x + reach - r;
  return union(
    segment([x, top], [joint, top], SW),
    rightArc(joint, top + r, r, SW),
    segment([joint, bottom], [x, bottom], SW),
  );
};

const LETTERS = {
  O: { width: 22, draw: (x) => ellipseRing(x + 11, MID, 9, (BOTTOM - TOP) / 2, SW) },
  M: {
    width: 24,
    draw: (x) =>
      polyline(
        [
          [x + 2, BOTTOM],
          [x + 2, TOP],
          [x + 12, BOTTOM - 7],
          [x + 22, TOP],
          [x + 22, BOTTOM],
        ],
        SW,
      ),
  },
  B: {
    width: 17,
    draw: (x) =>
      union(segment([x + 2, TOP], [x + 2, BOTTOM], SW), bowl(x + 2, TOP, MID, 12), bowl(x + 2, MID, BOTTOM, 14)),
  },
  R: {
    width: 17,
    draw: (x) =>
      union(
        segment([x + 2, TOP], [x + 2, BOTTOM], SW),
        bowl(x + 2, TOP, MID + 1, 13),
        segment([x + 8, MID + 1], [x + 15, BOTTOM], SW),
      ),
  },
  I: { width: 4, draw: (x) => segment([x + 2, TOP], [x + 2, BOTTOM], SW) },
  X: {
    width: 18,
    draw: (x) => union(segment([x + 2, TOP], [x + 16, BOTTOM], SW), segment([x + 16, TOP], [x + 2, BOTTOM], SW)),
  },
};

function wordMark(word, left, gap) {
  const shapes = [];
  let x = left;
  for (const letter of word) {
    shapes.push(LETTERS[letter].draw(x));
    x += LETTERS[letter].width + gap;
  }
  return union(...shapes);
}

const logoShape = union(emblem, wordMark('OMBRIX', 46, 5.5));

function logo() {
  const width = LOGO_W * LOGO_SCALE;
  const height = LOGO_H * LOGO_SCALE;
  return encodePng(
    width,
    4,
    (px, py) => [255, 255, 255, Math.round(255 * coverage(logoShape, px, py, LOGO_SCALE))],
    height,
  );
}

// --- background: 540 by 960, a portrait phone's shape ------------------------------------------

const BG_W = 540;
const BG_H = 960;

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const SKY_TOP = [18, 52, 77];
const SKY_HORIZON = [238, 170, 120];
const SUN = [255, 222, 160];
const FAR_RANGE = [92, 96, 128];
const NEAR_RANGE = [34, 48, 70];
const WATER = [24, 70, 92];
const HORIZON = 0.62; // of the height

const SKY_BANDS = 9;
const skyColour = (y) => {
  const t = Math.min(1, y / (HORIZON * BG_H));
  return mix(SKY_TOP, SKY_HORIZON, Math.floor(t * SKY_BANDS) / (SKY_BANDS - 1));
};
const ridge = (x, base, waves) =>
  base -
  waves.reduce((sum, [amp, period, phase]) => sum + amp * Math.sin((x / BG_W) * Math.PI * 2 * period + phase), 0);
const farRidge = (x) =>
  ridge(x, 0.5 * BG_H, [
    [38, 1.3, 0.4],
    [18, 3.1, 1.7],
    [7, 7.3, 0.2],
  ]);
const nearRidge = (x) =>
  ridge(x, 0.6 * BG_H, [
    [52, 0.8, 2.4],
    [24, 2.6, 0.9],
    [9, 6.1, 2.2],
  ]);
const sun = disc(0.62 * BG_W, 0.47 * BG_H, 58);
function background() {
  return encodePng(
    BG_W,
    3,
    (px, py) => {
      const x = px + 0.5;
      const y = py + 0.5;
      if (y >= HORIZON * BG_H) {
        return mix(WATER, NEAR_RANGE, Math.min(1, (y - HORIZON * BG_H) / ((1 - HORIZON) * BG_H)) * 0.8);
      }
      if (y >= nearRidge(x)) return NEAR_RANGE;
      if (y >= farRidge(x)) return FAR_RANGE;
      const sunCover = coverage(sun, px, py, 1);
      return mix(skyColour(y), SUN, sunCover);
    },
    BG_H,
  );
}

const PICTURES = { 'bg-auth': background, logo };

writeOrCheckPictures(ROOT, PICTURES, { what: 'Sign-in pictures', script: 'scripts/build-auth-pictures.mjs' });
