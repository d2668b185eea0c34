// Drawing helpers of the generated pictures: colours, shapes as `inside(x, y)` tests, and
// supersampling of a pixel. Shapes work in the picture's own units; a pixel is sampled at
// `samples` by `samples` points and its coordinates divided by `scale` to reach those units.

/** "#RRGGBB" as [r, g, b]. */
export const hex = (value) => [1, 3, 5].map((i) => Number.parseInt(value.slice(i, i + 2), 16));

/** The colour `t` of the way from `a` to `b`, unrounded. */
export const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t);

/** A wavy line across a picture `width` wide: its height at x, a few sine waves over `base`. */
export const waveLine = (width, base, waves) => (x) =>
  base - waves.reduce((sum, [height, freq, phase]) => sum + height * Math.sin((x / width) * freq * Math.PI + phase), 0);

export const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A ring of radius `r` (centre line) and width `w`. */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

/** The right half of a ring of radius `r` (centre line) and width `w`. */
export const rightArc = (cx, cy, r, w) => (x, y) => x >= cx && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));

export const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));

/** A round-capped stroke of width `w` along the segment a-b. */
export const segment =
  ([ax, ay], [bx, by], w) =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2;
  };

export const polyline = (points, w) => union(...points.slice(1).map((p, i) => segment(points[i], p, w)));

/** The share of the pixel (px, py) that `inside` covers, 0 to 1. */
export function coverage(inside, px, py, { samples, scale = 1 }) {
  let covered = 0;
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) {
      if (inside((px + (sx + 0.5) / samples) / scale, (py + (sy + 0.5) / samples) / scale)) covered++;
    }
  }
  return covered / (samples * samples);
}

/** A `pixel(px, py)` answering the rounded mean RGB of `colourAt` over the pixel's samples. */
export const supersampled =
  (colourAt, { samples, scale = 1 }) =>
  (px, py) => {
    const sum = [0, 0, 0];
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const colour = colourAt((px + (sx + 0.5) / samples) / scale, (py + (sy + 0.5) / samples) / scale);
        for (let i = 0; i < 3; i++) sum[i] += colour[i];
      }
    }
    return sum.map((c) => Math.round(c / (samples * samples)));
  };
