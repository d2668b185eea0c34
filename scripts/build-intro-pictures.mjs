#!/usr/bin/env node
// Draws the first-run intro's pictures (assets/images/discover.png, plan.png, book.png): one
// flat pictogram each, a compass, a map pin over a route and a ticket, opaque shapes on a
// transparent ground, since the screen tints them with the theme's colour.
//
//   node scripts/build-intro-pictures.mjs          writes the pictures
//   node scripts/build-intro-pictures.mjs --check  fails when a committed picture differs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, writeOrCheckPictures } from './pngEncode.mjs';
import { coverage, disc, minus, union } from './pictureDrawing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Shown at 160 points: twice that for sharp edges on dense screens.
const SIZE = 320;
const SAMPLES = 4; // per axis, for smooth edges
const INK = [55, 64, 68];

const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
// Inside a convex polygon whose corners run clockwise (y down).
const polygon = (points) => (x, y) =>
  points.every(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
  });
const roundedBox = (left, top, right, bottom, r) => (x, y) => {
  const nx = Math.min(Math.max(x, left + r), right - r);
  const ny = Math.min(Math.max(y, top + r), bottom - r);
  return (x - nx) ** 2 + (y - ny) ** 2 <= r * r;
};

// A compass: a ring and a needle across it, the north half solid and the south half hollow.
const compass = union(
  ring(0.5, 0.5, 0.4, 0.34),
  polygon([
    [0.5, 0.2],
    [0.57, 0.5],
    [0.43, 0.5],
  ]),
  minus(
    polygon([
      [0.43, 0.5],
      [0.57, 0.5],
      [0.5, 0.8],
    ]),
    polygon([
      [0.465, 0.525],
      [0.535, 0.525],
      [0.5, 0.69],
    ]),
  ),
  disc(0.5, 0.5, 0.035),
);

// A map pin above a dotted route.
const pinHead = disc(0.5, 0.36, 0.2);
const pinTip = polygon([
  [0.335, 0.47],
  [0.665, 0.47],
  [0.5, 0.74],
]);
const pin = union(
  minus(union(pinHead, pinTip), disc(0.5, 0.36, 0.08)),
  disc(0.2, 0.86, 0.035),
  disc(0.35, 0.86, 0.035),
  disc(0.5, 0.86, 0.05),
  disc(0.65, 0.86, 0.035),
  disc(0.8, 0.86, 0.035),
);

// A ticket: a rounded card with a notch in each side and a perforation near its right end.
const perforation = (x, y) => Math.abs(x - 0.66) <= 0.012 && Math.floor((y - 0.27) / 0.06) % 2 === 0;
const ticket = minus(
  roundedBox(0.1, 0.27, 0.9, 0.73, 0.05),
  disc(0.1, 0.5, 0.07),
  disc(0.9, 0.5, 0.07),
  perforation,
  roundedBox(0.2, 0.38, 0.56, 0.44, 0.02),
  roundedBox(0.2, 0.5, 0.5, 0.56, 0.02),
  roundedBox(0.2, 0.6, 0.42, 0.64, 0.02),
);

const PICTURES = { discover: compass, plan: pin, book: ticket };

function picture(inside) {
  return encodePng(SIZE, 4, (px, py) => [
    ...INK,
    Math.round(255 * coverage(inside, px, py, { samples: SAMPLES, scale: SIZE })),
  ]);
}

writeOrCheckPictures(
  ROOT,
  Object.fromEntries(Object.entries(PICTURES).map(([name, inside]) => [name, () => picture(inside)])),
  { what: 'Intro pictures', script: 'scripts/build-intro-pictures.mjs' },
);
