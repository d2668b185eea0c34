#!/usr/bin/env node
// Draws the category pictures (assets/images/category-icon/<name>/<name>.png) from icons of the
// Material Design Icons set (@mdi/svg, Apache-2.0): each icon's path filled (non-zero rule) in
// the brand colour on a transparent ground, since the screens show them on a light circle.
//
//   node scripts/build-category-icons.mjs          writes the pictures
//   node scripts/build-category-icons.mjs --check  fails when a committed picture differs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import svgpath from 'svgpath';
import { encodePng } from './pngEncode.mjs';
import { coverage } from './pictureDrawing.mjs';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ICONS = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const OUT = path.join(ROOT, 'assets/images/category-icon');

/** Picture name → icon of the set. */
const PICTURES = {
  hotel: 'bed',
  restaurant: 'silverware-fork-knife',
  activity: 'hiking',
  bar: 'glass-cocktail',
  shop: 'shopping',
  spa: 'spa',
  wedding: 'ring',
  deals: 'tag-heart',
};

// Shown at 48 points: twice that for dense screens.
const SIZE = 96;
const SAMPLES = 4; // per axis
const VIEW = 24; // the icons' view box
const INK = [0, 98, 114]; // the theme's primary colour
const CURVE_STEPS = 16;

/** The icon's outline as closed polygons in view-box units. */
function polygonsOf(d) {
  const polygons = [];
  let current = [];
  let x = 0;
  let y = 0;
  const close = () => {
    if (current.length > 2) polygons.push(current);
    current = [];
  };
  svgpath(d)
    .abs()
    .unshort()
    .unarc()
    .iterate((segment) => {
      const [cmd, ...a] = segment;
      if (cmd === 'M') {
        close();
        [x, y] = a;
        current.push([x, y]);
      } else if (cmd === 'L') {
        [x, y] = a;
        current.push([x, y]);
      } else if (cmd === 'H') {
        [x] = a;
        current.push([x, y]);
      } else if (cmd === 'V') {
        [y] = a;
        current.push([x, y]);
      } else if (cmd === 'C' || cmd === 'Q') {
        const points = [[x, y]];
        for (let i = 0; i < a.length; i += 2) points.push([a[i], a[i + 1]]);
        for (let step = 1; step <= CURVE_STEPS; step++) current.push(bezier(points, step / CURVE_STEPS));
        [x, y] = points[points.length - 1];
      } else if (cmd === 'Z' || cmd === 'z') {
        close();
      }
    });
  close();
  return polygons;
}

function bezier(points, t) {
  let layer = points;
  while (layer.length > 1) {
    layer = layer
      .slice(1)
      .map((p, i) => [layer[i][0] + (p[0] - layer[i][0]) * t, layer[i][1] + (p[1] - layer[i][1]) * t]);
  }
  return layer[0];
}

/** Non-zero winding number of a point. */
function winding(polygons, px, py) {
  let w = 0;
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i++) {
      const [ax, ay] = polygon[i];
      const [bx, by] = polygon[(i + 1) % polygon.length];
      if (ay <= py) {
        if (by > py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) > 0) w++;
      } else if (by <= py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) < 0) w--;
    }
  }
  return w;
}

function draw(icon) {
  const svg = readFileSync(path.join(ICONS, `${icon}.svg`), 'utf8');
  const d = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`No path in the icon ${icon}`);
  const polygons = polygonsOf(d);
  const inside = (x, y) => winding(polygons, x * VIEW, y * VIEW) !== 0;
  return encodePng(SIZE, 4, (px, py) => [
    ...INK,
    Math.round(255 * coverage(inside, px, py, { samples: SAMPLES, scale: SIZE })),
  ]);
}

const check = process.argv.includes('--check');
let stale = false;
for (const [name, icon] of Object.entries(PICTURES)) {
  const file = path.join(OUT, name, `${name}.png`);
  const png = draw(icon);
  if (check) {
    let committed = null;
    try {
      committed = readFileSync(file);
    } catch {}
    if (!committed?.equals(png)) {
      console.error(`${path.relative(ROOT, file)} is out of date: run node scripts/build-category-icons.mjs`);
      stale = true;
    }
  } else {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, png);
  }
}
if (stale) process.exit(1);
