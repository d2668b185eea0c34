#!/usr/bin/env node
// Draws the icons a browser installs the web app with (web/public/icons/icon-<size>.png): a white
// ring with a compass needle on the brand's teal, kept inside the middle 60 % so that a round or
// squircle mask crops none of it. Pure Node (zlib): the output is reproducible byte for byte.
//
//   node scripts/build-app-icons.mjs          writes the icons
//   node scripts/build-app-icons.mjs --check  fails when a committed icon differs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './pngEncode.mjs';
import { hex, supersampled } from './pictureDrawing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'web/public/icons');
const SIZES = [192, 512];
const SAMPLES = 4; // per axis, for smooth edges

const GROUND = hex('#006272');
const WHITE = hex('#FFFFFF');
const NEEDLE_SOUTH = hex('#9FD3DB');

// A unit square centred on the icon.
const ring = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5);
  return r <= 0.3 && r >= 0.24;
};
// The needle: a diamond from north to south, its northern half white, its southern half pale.
const needle = (x, y) => Math.abs(x - 0.5) / 0.06 + Math.abs(y - 0.5) / 0.19 <= 1;

function colourAt(x, y) {
  if (ring(x, y)) return WHITE;
  if (needle(x, y)) return y < 0.5 ? WHITE : NEEDLE_SOUTH;
  return GROUND;
}

function draw(size) {
  return encodePng(size, 3, supersampled(colourAt, { samples: SAMPLES, scale: size }));
}

const check = process.argv.includes('--check');
let stale = false;
mkdirSync(OUT_DIR, { recursive: true });
for (const size of SIZES) {
  const file = path.join(OUT_DIR, `icon-${size}.png`);
  const bytes = draw(size);
  if (check) {
    let committed = Buffer.alloc(0);
    try {
      committed = readFileSync(file);
    } catch {}
    if (!committed.equals(bytes)) {
      console.error(`${path.relative(ROOT, file)} is out of date: run node scripts/build-app-icons.mjs`);
      stale = true;
    }
  } else {
    writeFileSync(file, bytes);
    console.log(`Wrote ${path.relative(ROOT, file)} (${bytes.length} bytes)`);
  }
}
if (check) {
  if (stale) process.exit(1);
  console.log('App icons up to date');
}
