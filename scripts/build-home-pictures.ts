// Draws the Discover home's pictures from the drawings below, rasterised by headless Chromium:
//   assets/images/home-hero/home-hero.jpg    the header's landscape (tinted by the screen)
//   assets/images/logo-header/logo-header.png the white wordmark over the header
//   assets/images/account/account.png        the sign-up pictogram (opaque on transparent, tinted)
//
//   npx tsx scripts/build-home-pictures.ts
import path from 'node:path';
import type { Page } from 'playwright-core';
import { type SvgPicture, screenshot, writeSvgPictures } from './svgPictures';

const ROOT = path.resolve(import.meta.dirname, '..');

const HERO = `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7fc3dc"/><stop offset="0.55" stop-color="#f3d9a4"/><stop offset="1" stop-color="#f6b26b"/>
    </linearGradient>
    <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3f8fa8"/><stop offset="1" stop-color="#1c5a6b"/>
    </linearGradient>
  </defs>
  <rect width="750" height="600" fill="url(#sky)"/>
  <circle cx="560" cy="170" r="46" fill="#fff3c9"/>
  <path d="M0 330 L120 190 L190 260 L300 120 L420 280 L500 210 L620 320 L750 230 L750 400 L0 400 Z" fill="#5b7f8c"/>
  <path d="M300 120 L338 171 L318 166 L300 184 L282 160 L262 172 Z" fill="#f5f7f8"/>
  <path d="M120 190 L146 220 L128 218 L112 230 L104 209 Z" fill="#f5f7f8"/>
  <path d="M0 380 L90 300 L180 350 L270 280 L380 360 L470 310 L580 370 L680 320 L750 350 L750 420 L0 420 Z" fill="#3e6b4f"/>
  <rect y="410" width="750" height="190" fill="url(#lake)"/>
  <path d="M0 410 L750 410 L750 424 L0 424 Z" fill="#2f5f48" opacity="0.6"/>
  <g fill="#ffffff" opacity="0.35">
    <rect x="80" y="460" width="140" height="3" rx="1.5"/><rect x="420" y="480" width="200" height="3" rx="1.5"/>
    <rect x="250" y="520" width="120" height="3" rx="1.5"/><rect x="560" y="545" width="110" height="3" rx="1.5"/>
  </g>
  <g fill="#23483a">
    <path d="M40 600 L40 470 L20 500 L40 490 L15 530 L40 520 L10 565 L40 555 L40 600 Z"/>
    <path d="M700 600 L700 455 L725 495 L700 485 L730 530 L700 520 L735 565 L700 555 Z"/>
  </g>
</svg>`;

const LOGO = `
<svg xmlns="http://www.w3.org/2000/svg" width="320" height="64" viewBox="0 0 320 64">
  <g fill="none" stroke="#ffffff" stroke-width="5">
    <circle cx="32" cy="32" r="25"/>
  </g>
  <path d="M32 12 L39 32 L32 52 L25 32 Z" fill="#ffffff"/>
  <circle cx="32" cy="32" r="4" fill="#006272"/>
  <text x="70" y="45" font-family="DejaVu Sans, Arial, sans-serif" font-size="38" font-weight="700"
        letter-spacing="2" fill="#ffffff">OMBRIX</text>
</svg>`;

const ACCOUNT = `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>
    <mask id="cut">
      <rect width="300" height="300" fill="#ffffff"/>
      <circle cx="150" cy="118" r="48" fill="#000000"/>
      <path d="M62 244 C72 186 112 168 150 168 C188 168 228 186 238 244 Z" fill="#000000"/>
    </mask>
  </defs>
  <circle cx="150" cy="150" r="140" fill="#000000" mask="url(#cut)"/>
  <circle cx="232" cy="232" r="46" fill="#ffffff"/>
  <circle cx="232" cy="232" r="38" fill="#000000"/>
  <path d="M226 208 h12 v18 h18 v12 h-18 v18 h-12 v-18 h-18 v-12 h18 Z" fill="#ffffff"/>
</svg>`;

const PICTURES: SvgPicture[] = [
  { file: 'assets/images/home-hero/home-hero.jpg', width: 750, height: 600, type: 'jpeg', quality: 82, svg: HERO },
  { file: 'assets/images/logo-header/logo-header.png', width: 320, height: 64, type: 'png', svg: LOGO },
  { file: 'assets/images/account/account.png', width: 300, height: 300, type: 'png', svg: ACCOUNT },
];

// The pictogram's white parts become see-through, so the screen's tint colours the rest.
async function shoot(page: Page, picture: SvgPicture): Promise<Buffer> {
  if (!picture.file.endsWith('account.png')) return screenshot(page, picture);
  const dataUrl = await page.evaluate(async (svg) => {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      // Black ink stays as coverage; white (the cut-outs drawn in white) is cleared.
      const ink = 255 - pixels.data[i];
      pixels.data[i + 3] = Math.round((pixels.data[i + 3] * ink) / 255);
      pixels.data[i] = 0;
      pixels.data[i + 1] = 0;
      pixels.data[i + 2] = 0;
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png');
  }, picture.svg.trim());
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

await writeSvgPictures(ROOT, PICTURES, shoot);
