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

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 144;
const SCALE = 3;
const SAMPLES = 4;
const INK = [0, 98, 114];

const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const segment =
  ([ax, ay], [bx, by], w) =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2;
  };

const shapes = [ring(72, 72, 62, 8), segment([44, 74], [63, 93], 10), segment([63, 93], [101, 53], 10)];
const inside = (x, y) => shapes.some((shape) => shape(x, y));

function successCheckout() {
  const px = SIZE * SCALE;
  return encodePng(px, 4, (x, y) => {
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        if (inside((x + (sx + 0.5) / SAMPLES) / SCALE, (y + (sy + 0.5) / SAMPLES) / SCALE)) covered += 1;
      }
    }
    return covered === 0 ? [0, 0, 0, 0] : [...INK, Math.round((255 * covered) / (SAMPLES * SAMPLES))];
  });
}

writeOrCheckPictures(
  ROOT,
  { 'checkout/icon-success-checkout': successCheckout },
  { what: 'Checkout pictures', script: 'scripts/build-checkout-pictures.mjs' },
);
