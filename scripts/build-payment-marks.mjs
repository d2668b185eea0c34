#!/usr/bin/env node
// Draws the card marks of the checkouts (assets/images/payment/mastercard.png, visa.png,
// paypal.png): 40 by 25 points each, drawn at three times that, on a white card with a thin
// grey edge:
// - mastercard: two overlapping discs, red and amber, their overlap orange;
// - visa: the four letters in round strokes, deep blue, over an amber band at the foot;
// - paypal: a "P" in deep blue with a lighter "P" behind it, offset.
//
//   node scripts/build-payment-marks.mjs          writes the pictures
//   node scripts/build-payment-marks.mjs --check  fails when a committed picture differs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, writeOrCheckPictures } from './pngEncode.mjs';
import { disc, polyline, rightArc, segment, union } from './pictureDrawing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const W = 40;
const H = 25;
const SCALE = 3;
const SAMPLES = 4;

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

// A rounded card: 1.5 point corners.
const RADIUS = 2.5;
function insideCard(x, y) {
  const cx = Math.min(Math.max(x, RADIUS), W - RADIUS);
  const cy = Math.min(Math.max(y, RADIUS), H - RADIUS);
  return (x - cx) ** 2 + (y - cy) ** 2 <= RADIUS * RADIUS;
}
const EDGE = 0.6;
const insideFace = (x, y) =>
  x >= EDGE &&
  x <= W - EDGE &&
  y >= EDGE &&
  y <= H - EDGE &&
  insideCard(x, y) &&
  insideCard(x + EDGE, y) &&
  insideCard(x - EDGE, y) &&
  insideCard(x, y + EDGE) &&
  insideCard(x, y - EDGE);

const WHITE = [255, 255, 255];
const EDGE_GREY = [206, 212, 216];

/** Layers from the bottom up: [inside, colour]; the first that covers a sample wins from the top. */
function draw(layers) {
  return () =>
    encodePng(
      W * SCALE,
      4,
      (px, py) => {
        const sum = [0, 0, 0, 0];
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
            const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
            if (!insideCard(x, y)) continue;
            let colour = insideFace(x, y) ? WHITE : EDGE_GREY;
            for (const [inside, c] of layers) if (insideFace(x, y) && inside(x, y)) colour = c;
            sum[0] += colour[0];
            sum[1] += colour[1];
            sum[2] += colour[2];
            sum[3] += 255;
          }
        }
        const n = SAMPLES * SAMPLES;
        const alpha = sum[3] / n;
        if (alpha === 0) return [0, 0, 0, 0];
        const covered = sum[3] / 255;
        return [sum[0] / covered, sum[1] / covered, sum[2] / covered, alpha].map(Math.round);
      },
      H * SCALE,
    );
}

const RED = [235, 0, 27];
const AMBER = [247, 158, 27];
const ORANGE = [255, 95, 0];
const left = disc(16.5, 12.5, 7.5);
const right = disc(23.5, 12.5, 7.5);
const mastercard = draw([
  [left, RED],
  [right, AMBER],
  [(x, y) => left(x, y) && right(x, y), ORANGE],
]);

const VISA_BLUE = [26, 31, 113];
const STROKE = 1.7;
const visa = draw([
  [rect(EDGE, 20, W - EDGE, H - EDGE), AMBER],
  [
    union(
      polyline(
        [
          [6, 7],
          [9, 16],
          [12, 7],
        ],
        STROKE,
      ),
      segment([15.5, 7], [14.5, 16], STROKE),
      polyline(
        [
          [24, 8],
          [20.5, 7.3],
          [18.8, 9],
          [20, 11.2],
          [22.6, 12.3],
          [23, 14.6],
          [21, 16.1],
          [17.8, 15.4],
        ],
        STROKE,
      ),
      polyline(
        [
          [26, 16],
          [29.5, 7],
          [33, 16],
        ],
        STROKE,
      ),
      segment([27.3, 13], [31.7, 13], STROKE),
    ),
    VISA_BLUE,
  ],
]);

const PAYPAL_DEEP = [0, 48, 135];
const PAYPAL_LIGHT = [0, 156, 222];
const letterP = (dx, dy) =>
  union(
    segment([15 + dx, 5 + dy], [15 + dx, 20 + dy], 2.6),
    segment([15 + dx, 5 + dy], [19.5 + dx, 5 + dy], 2.6),
    segment([15 + dx, 13 + dy], [19.5 + dx, 13 + dy], 2.6),
    rightArc(19.5 + dx, 9 + dy, 4, 2.6),
  );
const paypal = draw([
  [letterP(2.2, 1.5), PAYPAL_LIGHT],
  [letterP(0, 0), PAYPAL_DEEP],
]);

const PICTURES = { 'payment/mastercard': mastercard, 'payment/visa': visa, 'payment/paypal': paypal };

writeOrCheckPictures(ROOT, PICTURES, { what: 'Card marks', script: 'scripts/build-payment-marks.mjs' });
