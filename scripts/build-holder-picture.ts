// Draws the profile's placeholder cover (assets/images/holder-img/holderImg.jpg), shown until a
// traveller picks a cover of their own: a soft hillside under a pale sky, quiet enough that the
// avatar, the camera buttons and the overlay read over it. Rasterised by headless Chromium.
//
//   npx tsx scripts/build-holder-picture.ts
import path from 'node:path';
import { writeSvgPictures } from './svgPictures';

const ROOT = path.resolve(import.meta.dirname, '..');
const FILE = 'assets/images/holder-img/holderImg.jpg';
const WIDTH = 750;
const HEIGHT = 360;

const SVG = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#bcd9e4"/><stop offset="1" stop-color="#eef1ea"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <circle cx="590" cy="92" r="38" fill="#fbf6e6"/>
  <path d="M0 210 C120 160 230 150 340 188 C450 226 560 168 750 150 L750 360 L0 360 Z" fill="#a8c8c4"/>
  <path d="M0 262 C140 222 260 236 380 258 C500 280 620 236 750 228 L750 360 L0 360 Z" fill="#83aea6"/>
  <path d="M0 314 C160 290 320 300 470 318 C600 334 690 312 750 304 L750 360 L0 360 Z" fill="#6a978f"/>
</svg>`;

await writeSvgPictures(ROOT, [{ file: FILE, width: WIDTH, height: HEIGHT, svg: SVG }]);
