#!/usr/bin/env node
// Draws the trip form's cover placeholder (assets/images/pic.png), shown until a trip has a cover
// of its own: a calm coast at dawn in the brand's teal greys (sky, two ranges, a sun on the sea),
// light enough that the camera badge and the header read over it. Pure Node (zlib): the output is
// reproducible byte for byte.
//
//   node scripts/build-cover-placeholder.mjs          writes the picture
//   node scripts/build-cover-placeholder.mjs --check  fails when the committed picture differs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, writeOrCheckPictures } from './pngEncode.mjs';
import { hex, mix, supersampled, waveLine } from './pictureDrawing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const W = 720;
const H = 405;
const SAMPLES = 3;

const SKY_TOP = hex('#CFE3E6');
const SKY_LOW = hex('#F2EEE4');
const SUN = hex('#FFF8E8');
const FAR = hex('#A9C6CB');
const NEAR = hex('#7FA8AF');
const SEA_TOP = hex('#9CC2C6');
const SEA_LOW = hex('#6E9CA3');
const GLINT = hex('#E9F2F1');

const HORIZON = 0.66 * H;

const farRidge = waveLine(W, 0.5 * H, [
  [30, 1.3, 0.4],
  [14, 3.7, 1.9],
  [6, 8.3, 0.2],
]);
const nearRidge = waveLine(W, 0.6 * H, [
  [22, 0.9, 2.2],
  [12, 2.9, 0.7],
  [5, 7.1, 2.9],
]);
const SUN_X = 0.7 * W;
const SUN_Y = 0.43 * H;
const SUN_R = 34;

function colourAt(x, y) {
  if (y >= HORIZON) {
    const depth = (y - HORIZON) / (H - HORIZON);
    const sea = mix(SEA_TOP, SEA_LOW, depth);
    // The sun's path on the water: short bright strokes that thin out towards the shore.
    const stroke = Math.abs(x - SUN_X) < 46 * (1 - depth * 0.6) && Math.sin(y * 0.9) > 0.55;
    return stroke ? mix(sea, GLINT, 0.7 * (1 - depth)) : sea;
  }
  // The near headland slopes down into the sea before the sun's path.
  if (y >= nearRidge(x) + Math.max(0, x - 0.32 * W) * 0.5) return NEAR;
  if (y >= farRidge(x)) return FAR;
  if ((x - SUN_X) ** 2 + (y - SUN_Y) ** 2 <= SUN_R ** 2) return SUN;
  return mix(SKY_TOP, SKY_LOW, y / HORIZON);
}

const pixel = supersampled(colourAt, { samples: SAMPLES });

writeOrCheckPictures(
  ROOT,
  { pic: () => encodePng(W, 3, pixel, H) },
  { what: 'Cover placeholder', script: 'scripts/build-cover-placeholder.mjs' },
);
