// @vitest-environment node
// The kit's generated assets must be what their build scripts make today.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');

describe('generated kit assets', () => {
  it.each([
    'build-icon-font.mjs',
    'build-default-thumbnail.mjs',
    'build-material-icon-subset.mjs',
    'build-intro-pictures.mjs',
    'build-auth-pictures.mjs',
    'build-payment-marks.mjs',
    'build-checkout-pictures.mjs',
    'build-cover-placeholder.mjs',
    'build-shortlist-header.mjs',
    'build-app-icons.mjs',
  ])('%s --check passes', (script) => {
    const output = execFileSync(process.execPath, [path.join(ROOT, 'scripts', script), '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(output).toMatch(/up to date/);
  });
});
