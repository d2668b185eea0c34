#!/usr/bin/env node
// Draws the picture of a confirmed activity booking (assets/images/checkout/icon-success-checkout.png):
// 144 by 144 points, drawn at three times that, a ring with a tick inside, in one opaque colour on
// a clear ground so that the screen tints it with the theme's image colour.
//
//   node scripts/build-checkout-pictures.mjs          writes the picture
//   node scripts/build-checkout-pictures.mjs --check  fails when the committed picture differs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, writeOrCheckPictures } from './pngEncode.mjs';
import { coverage, ring, segment } from './pictureDrawing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 144;
const SCALE = 3;
const SAMPLES = 4;
const INK = [0, 98, 114];

const shapes = [ring(72, 72, 62, 8), segment([44, 74], [63, 93], 10), segment([63, 93], [101, 53], 10)];
const inside = (x, y) => shapes.some((shape) => shape(x, y));

function successCheckout() {
  const px = SIZE * SCALE;
  return encodePng(px, 4, (x, y) => {
    const covered = coverage(inside, x, y, { samples: SAMPLES, scale: SCALE });
    return covered === 0 ? [0, 0, 0, 0] : [...INK, Math.round(255 * covered)];
  });
}

writeOrCheckPictures(
  ROOT,
  { 'checkout/icon-success-checkout': successCheckout },
  { what: 'Checkout pictures', script: 'scripts/build-checkout-pictures.mjs' },
);
