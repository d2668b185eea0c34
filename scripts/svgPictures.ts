// Rasterises SVG drawings with headless Chromium and writes them under the repository root:
// each drawing is laid on a page of its own size and shot as JPEG or PNG (on a clear ground).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';

export interface SvgPicture {
  /** The target, relative to the repository root. */
  file: string;
  width: number;
  height: number;
  svg: string;
  type?: 'png' | 'jpeg';
  /** JPEG quality, 80 unless given. */
  quality?: number;
}

/** The page shot as the picture's type. */
export const screenshot = (page: Page, picture: SvgPicture) => {
  const type = picture.type ?? 'jpeg';
  return page.screenshot({
    type,
    omitBackground: type === 'png',
    ...(type === 'jpeg' ? { quality: picture.quality ?? 80 } : {}),
  });
};

/** Writes every picture; `shoot` answers a picture's bytes from its page, a screenshot by default. */
export async function writeSvgPictures<P extends SvgPicture>(
  root: string,
  pictures: readonly P[],
  shoot: (page: Page, picture: P) => Promise<Buffer> = screenshot,
) {
  const browser = await launchChromium();
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
      const bytes = await shoot(page, picture);
      const target = path.join(root, picture.file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      console.log(`${picture.file}: ${bytes.length} bytes`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
