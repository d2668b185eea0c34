// Draws the booking home's pictures from the drawings below, rasterised by headless Chromium:
//   assets/images/booking/booking-hero.jpg     the hero's coast at dusk (under the brand overlay)
//   assets/images/booking/bg-deals.jpg         a market stall with price tags
//   assets/images/booking/bg-activities.jpg    a kayak on a fiord
//   assets/images/booking/bg-accomodation.jpg  a lodge by a lake at night
//   assets/images/booking/bg-flights.jpg       a plane in a clear sky
// The category cards lay a dark slate layer over theirs, so each keeps its shapes large and
// its contrast in the light parts.
//
//   npx tsx scripts/build-booking-pictures.ts
import path from 'node:path';
import { type SvgPicture, writeSvgPictures } from './svgPictures';

const ROOT = path.resolve(import.meta.dirname, '..');

const HERO = `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="512" viewBox="0 0 750 512">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2d4f7c"/><stop offset="0.6" stop-color="#e8937a"/><stop offset="1" stop-color="#f7c98b"/>
    </linearGradient>
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3b6d8f"/><stop offset="1" stop-color="#16344d"/>
    </linearGradient>
  </defs>
  <rect width="750" height="512" fill="url(#sky)"/>
  <circle cx="520" cy="300" r="70" fill="#ffd9a0" opacity="0.9"/>
  <path d="M0 300 L90 250 L170 280 L260 210 L330 260 L400 240 L470 330 L0 330 Z" fill="#4a3b5c"/>
  <path d="M560 330 L620 270 L690 290 L750 250 L750 330 Z" fill="#4a3b5c"/>
  <rect y="330" width="750" height="182" fill="url(#sea)"/>
  <g fill="#ffe2b3" opacity="0.55">
    <rect x="470" y="350" width="100" height="4" rx="2"/><rect x="490" y="375" width="60" height="4" rx="2"/>
    <rect x="480" y="400" width="80" height="4" rx="2"/><rect x="500" y="428" width="40" height="4" rx="2"/>
  </g>
  <path d="M0 512 L0 420 C120 400 230 440 330 470 L380 512 Z" fill="#1f2a33"/>
  <g fill="#1f2a33">
    <path d="M70 430 L74 330 L80 330 L84 432 Z"/>
    <path d="M77 335 C50 320 30 330 15 345 C40 335 60 338 77 340 Z"/>
    <path d="M77 335 C100 310 125 315 140 330 C118 325 98 330 78 342 Z"/>
    <path d="M78 332 C70 305 80 290 95 282 C88 300 86 315 80 336 Z"/>
  </g>
</svg>`;

const DEALS = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="256" viewBox="0 0 400 256">
  <rect width="400" height="256" fill="#f2b84b"/>
  <rect y="150" width="400" height="106" fill="#b5651d"/>
  <path d="M20 60 L380 60 L360 110 L40 110 Z" fill="#e04f5f"/>
  <g fill="#ffffff"><path d="M70 60 L110 60 L100 110 L60 110 Z"/><path d="M190 60 L230 60 L225 110 L185 110 Z"/><path d="M300 60 L340 60 L345 110 L305 110 Z"/></g>
  <g fill="#7fbf6a"><circle cx="80" cy="150" r="26"/><circle cx="130" cy="148" r="22"/></g>
  <g fill="#f26b3a"><circle cx="260" cy="150" r="24"/><circle cx="305" cy="146" r="20"/></g>
  <g transform="translate(168 118) rotate(-14)">
    <path d="M0 0 L64 0 L84 22 L64 44 L0 44 Z" fill="#ffffff"/>
    <circle cx="68" cy="22" r="6" fill="#b5651d"/>
    <rect x="10" y="12" width="40" height="7" rx="3" fill="#e04f5f"/><rect x="10" y="25" width="28" height="7" rx="3" fill="#e04f5f"/>
  </g>
</svg>`;

const ACTIVITIES = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="256" viewBox="0 0 400 256">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd0e8"/><stop offset="1" stop-color="#e9f6f2"/></linearGradient>
  </defs>
  <rect width="400" height="256" fill="url(#sky)"/>
  <path d="M0 170 L0 60 L70 20 L175 170 Z" fill="#3f6b5a"/>
  <path d="M260 170 L300 40 L340 70 L400 30 L400 170 Z" fill="#4f7d68"/>
  <path d="M300 40 L316 62 L306 60 L298 70 L290 58 Z" fill="#ffffff"/>
  <rect y="165" width="400" height="91" fill="#2f7d95"/>
  <g fill="#ffffff" opacity="0.35"><rect x="40" y="200" width="90" height="3" rx="1.5"/><rect x="250" y="225" width="110" height="3" rx="1.5"/></g>
  <path d="M130 196 C170 186 240 186 280 196 C240 206 170 206 130 196 Z" fill="#f5a623"/>
  <circle cx="205" cy="170" r="9" fill="#374044"/>
  <path d="M198 178 L212 178 L214 194 L196 194 Z" fill="#e04f5f"/>
  <path d="M160 150 L250 215" stroke="#374044" stroke-width="5" stroke-linecap="round"/>
  <path d="M152 144 L166 156 L160 162 L146 150 Z" fill="#374044"/><path d="M244 210 L258 222 L252 228 L238 216 Z" fill="#374044"/>
</svg>`;

const ACCOMMODATION = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="256" viewBox="0 0 400 256">
  <rect width="400" height="256" fill="#1d2d4a"/>
  <g fill="#ffffff"><circle cx="40" cy="30" r="2"/><circle cx="120" cy="55" r="1.5"/><circle cx="210" cy="25" r="2"/><circle cx="350" cy="45" r="1.5"/><circle cx="300" cy="20" r="2"/></g>
  <circle cx="330" cy="70" r="22" fill="#f4f0d8"/>
  <path d="M0 170 L80 110 L150 150 L230 100 L320 160 L400 130 L400 180 L0 180 Z" fill="#2e4560"/>
  <rect y="178" width="400" height="78" fill="#223b57"/>
  <path d="M110 178 L110 120 L200 70 L290 120 L290 178 Z" fill="#8a5a3c"/>
  <path d="M95 126 L200 62 L305 126 L290 132 L200 80 L110 132 Z" fill="#5c3a26"/>
  <g fill="#ffd27a"><rect x="135" y="130" width="30" height="26"/><rect x="235" y="130" width="30" height="26"/><rect x="188" y="140" width="24" height="38"/></g>
  <g fill="#ffd27a" opacity="0.35"><rect x="135" y="190" width="30" height="6"/><rect x="235" y="190" width="30" height="6"/><rect x="188" y="200" width="24" height="8"/></g>
</svg>`;

const FLIGHTS = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="256" viewBox="0 0 400 256">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8cc8f2"/><stop offset="1" stop-color="#1f5f99"/></linearGradient>
  </defs>
  <rect width="400" height="256" fill="url(#sky)"/>
  <g fill="#ffffff" opacity="0.85">
    <path d="M30 70 C45 56 72 58 80 72 C94 64 114 70 116 82 L26 82 C22 78 24 72 30 70 Z"/>
    <path d="M280 150 C292 140 312 142 318 152 C330 146 346 152 348 160 L276 160 C272 156 274 152 280 150 Z"/>
  </g>
  <g transform="translate(230 92) rotate(-18)">
    <path d="M-110 0 C-110 -9 -100 -13 -88 -13 L60 -13 C80 -13 96 -6 100 0 C96 6 80 13 60 13 L-88 13 C-100 13 -110 9 -110 0 Z" fill="#f5f7f8"/>
    <path d="M-20 -12 L30 -12 L-30 -70 L-50 -70 Z" fill="#d7dde0"/>
    <path d="M-20 12 L30 12 L-30 70 L-50 70 Z" fill="#d7dde0"/>
    <path d="M-96 -12 L-76 -12 L-100 -42 L-112 -42 Z" fill="#d7dde0"/>
    <g fill="#1f5f99"><circle cx="40" cy="-3" r="3"/><circle cx="28" cy="-3" r="3"/><circle cx="16" cy="-3" r="3"/><circle cx="4" cy="-3" r="3"/><circle cx="-8" cy="-3" r="3"/></g>
  </g>
</svg>`;

const PICTURES: SvgPicture[] = [
  { file: 'assets/images/booking/booking-hero.jpg', width: 750, height: 512, svg: HERO },
  { file: 'assets/images/booking/bg-deals.jpg', width: 400, height: 256, svg: DEALS },
  { file: 'assets/images/booking/bg-activities.jpg', width: 400, height: 256, svg: ACTIVITIES },
  { file: 'assets/images/booking/bg-accomodation.jpg', width: 400, height: 256, svg: ACCOMMODATION },
  { file: 'assets/images/booking/bg-flights.jpg', width: 400, height: 256, svg: FLIGHTS },
];

await writeSvgPictures(ROOT, PICTURES);
