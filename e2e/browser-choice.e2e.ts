import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { chooseChromium } from './support/chromium';

function fakeBrowserDir(name: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'ombrix-bin-'));
  const file = path.join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return dir;
}

describe('the Chromium the browser tests drive', () => {
  it('is CHROMIUM_PATH first, then a Chromium on PATH', async () => {
    const dir = fakeBrowserDir('chromium');
    const own = path.join(fakeBrowserDir('my-chrome'), 'my-chrome');
    expect(await chooseChromium({ CHROMIUM_PATH: own, PATH: dir })).toEqual({
      executablePath: own,
      source: 'CHROMIUM_PATH',
    });
    expect(await chooseChromium({ PATH: `/nonexistent${path.delimiter}${dir}` })).toEqual({
      executablePath: path.join(dir, 'chromium'),
      source: 'PATH',
    });
  });

  it('refuses a CHROMIUM_PATH that is no executable', async () => {
    await expect(chooseChromium({ CHROMIUM_PATH: '/nonexistent/chrome', PATH: '' })).rejects.toThrow(/CHROMIUM_PATH/);
  });

  it('falls back to the Chromium inside @sparticuz/chromium when none is installed', async () => {
    const choice = await chooseChromium({ PATH: mkdtempSync(path.join(tmpdir(), 'ombrix-empty-')) });
    expect(choice.source).toBe('@sparticuz/chromium');
    expect(path.basename(choice.executablePath)).toBe('chromium');
  });
});
