#!/usr/bin/env node
// Draws the kit's default thumbnail (ui-kits/assets/images/thumb_default.png): a quiet landscape
// pictogram (sun and two hills) on a soft grey-blue ground, centred so that any crop keeps it.
// Pure Node (zlib): the output is reproducible byte for byte.
//
//   node scripts/build-default-thumbnail.mjs          writes the picture
//   node scripts/build-default-thumbnail.mjs --check  fails when the committed picture differs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './pngEncode.mjs';
import { hex } from './pictureDrawing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'ui-kits/assets/images/thumb_default.png');

// Large enough that the web build serves it as a file of its own rather than inlining it.
const SIZE = 640;
const SAMPLES = 4; // per axis, for smooth edges

const TOP = hex('#EEF3F4');
const BOTTOM = hex('#DCE6E9');
const SUN = hex('#C3D3D8');
const FAR_HILL = hex('#B4C7CD');
const NEAR_HILL = hex('#9DB4BB');

// Shapes in a unit square centred on the picture; later shapes lie over earlier ones.
const cx = 0.5;
const cy = 0.5;
const shapes = [
  { color: SUN, inside: (x, y) => (x - (cx + 0.1)) ** 2 + (y - (cy - 0.11)) ** 2 <= 0.055 ** 2 },
  {
    color: FAR_HILL,
    inside: (x, y) => y >= cy + 0.12 - 0.19 * Math.max(0, 1 - Math.abs(x - (cx - 0.06)) / 0.2) && y <= cy + 0.12,
  },
  {
    color: NEAR_HILL,
    inside: (x, y) => y >= cy + 0.12 - 0.12 * Math.max(0, 1 - Math.abs(x - (cx + 0.1)) / 0.16) && y <= cy + 0.12,
  },
  // The ground line under the hills, with rounded ends.
  {
    color: NEAR_HILL,
    inside: (x, y) => {
      const half = 0.009;
      const left = cx - 0.26;
      const right = cx + 0.26;
      const nx = Math.min(Math.max(x, left), right);
      return (x - nx) ** 2 + (y - (cy + 0.12 + half)) ** 2 <= half ** 2;
    },
  },
];

function pixel(px, py) {
  const t = py / (SIZE - 1);
  const ground = TOP.map((c, i) => c + (BOTTOM[i] - c) * t);
  const sum = [0, 0, 0];
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
      const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
      let color = ground;
      for (const shape of shapes) if (shape.inside(x, y)) color = shape.color;
      for (let i = 0; i < 3; i++) sum[i] += color[i];
    }
  }
  return sum.map((c) => Math.round(c / (SAMPLES * SAMPLES)));
}

const picture = encodePng(SIZE, 3, pixel);
if (process.argv.includes('--check')) {
  if (!readFileSync(OUT).equals(picture)) {
    console.error('The default thumbnail is out of date: run node scripts/build-default-thumbnail.mjs');
    process.exit(1);
  }
  console.log('Default thumbnail up to date');
} else {
  writeFileSync(OUT, picture);
  console.log(`Wrote ${path.relative(ROOT, OUT)} (${picture.length} bytes)`);
}
