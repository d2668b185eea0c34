#!/usr/bin/env node
// Draws the list detail's header placeholder (assets/images/shortlist-header/shortlist-header.png),
// shown behind a list that has no pictures yet: a dotted trail winding between three map pins over
// soft teal hills, dark enough at the top that the light header icons read over it. Pure Node
// (zlib): the output is reproducible byte for byte.
//
//   node scripts/build-shortlist-header.mjs          writes the picture
//   node scripts/build-shortlist-header.mjs --check  fails when the committed picture differs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, writeOrCheckPictures } from './pngEncode.mjs';
import { hex, mix, supersampled, waveLine } from './pictureDrawing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const W = 750;
const H = 488;
const SAMPLES = 3;

const SKY_TOP = hex('#2F5F66');
const SKY_LOW = hex('#6E9CA3');
const HILL_FAR = hex('#86B0B5');
const HILL_NEAR = hex('#A9C6CB');
const TRAIL = hex('#F2EEE4');
const PIN = hex('#E8A65C');
const PIN_DOT = hex('#FFF8E8');

const farHill = waveLine(W, 0.62 * H, [
  [26, 1.1, 0.6],
  [10, 3.3, 1.4],
]);
const nearHill = waveLine(W, 0.76 * H, [
  [20, 0.8, 2.4],
  [8, 2.7, 0.3],
]);

// The trail: a gentle S from the lower left to the upper right, drawn as dots.
const trailY = (x) => 0.8 * H - (x / W) * 0.38 * H + 28 * Math.sin((x / W) * 2.2 * Math.PI);
const PINS = [0.2, 0.52, 0.82].map((t) => [t * W, trailY(t * W)]);
const PIN_R = 20;

function inPin(x, y, [cx, cy]) {
  // A round head over a point below it.
  const headY = cy - 42;
  if ((x - cx) ** 2 + (y - headY) ** 2 <= PIN_R ** 2) {
    return (x - cx) ** 2 + (y - headY) ** 2 <= (PIN_R * 0.4) ** 2 ? PIN_DOT : PIN;
  }
  if (y > headY && y <= cy) {
    const half = PIN_R * (1 - (y - headY) / (cy - headY)) * 0.85;
    if (Math.abs(x - cx) <= half) return PIN;
  }
  return null;
}

function colourAt(x, y) {
  for (const pin of PINS) {
    const colour = inPin(x, y, pin);
    if (colour) return colour;
  }
  const onTrail = Math.abs(y - trailY(x)) < 3.2 && Math.floor(x / 14) % 2 === 0;
  if (onTrail) return TRAIL;
  if (y >= nearHill(x)) return HILL_NEAR;
  if (y >= farHill(x)) return HILL_FAR;
  return mix(SKY_TOP, SKY_LOW, y / farHill(x));
}

const pixel = supersampled(colourAt, { samples: SAMPLES });

writeOrCheckPictures(
  ROOT,
  { 'shortlist-header/shortlist-header': () => encodePng(W, 3, pixel, H) },
  { what: 'List header placeholder', script: 'scripts/build-shortlist-header.mjs' },
);
