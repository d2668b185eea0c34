#!/usr/bin/env node
// Cuts the Material Design community icon font of react-native-vector-icons down to the glyphs
// the app draws, with the glyph map of those names: the full font is over a megabyte.
//
//   node scripts/build-material-icon-subset.mjs          writes ui-kits/materialIcon/MaterialIconGlyphs.json and ui-kits/assets/fonts/MaterialCommunityIcons.ttf
//   node scripts/build-material-icon-subset.mjs --check  fails when the committed files differ from a fresh build
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ICONS_DIR = path.dirname(require.resolve('react-native-vector-icons/package.json'));
const GLYPHS_FILE = path.join(ROOT, 'ui-kits/materialIcon/MaterialIconGlyphs.json');
const FONT_FILE = path.join(ROOT, 'ui-kits/assets/fonts/MaterialCommunityIcons.ttf');

// Every Material community icon the kit, its demonstration and the screens draw, by name.
// A name missing here fails the typecheck where it is drawn.
const NAMES = ['airplane-landing', 'airplane-takeoff', 'email-outline', 'refresh', 'ticket-confirmation'];

const fullMap = JSON.parse(readFileSync(path.join(ICONS_DIR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
const glyphs = {};
for (const name of [...NAMES].sort()) {
  if (!(name in fullMap)) throw new Error(`No Material community icon named "${name}"`);
  glyphs[name] = fullMap[name];
}
const json = `${JSON.stringify(glyphs, null, 2)}\n`;
const text = Object.values(glyphs)
  .map((code) => String.fromCodePoint(code))
  .join('');
const ttf = await subsetFont(readFileSync(path.join(ICONS_DIR, 'Fonts/MaterialCommunityIcons.ttf')), text, {
  targetFormat: 'truetype',
});

if (process.argv.includes('--check')) {
  const same = readFileSync(GLYPHS_FILE, 'utf8') === json && readFileSync(FONT_FILE).equals(ttf);
  if (!same) {
    console.error('The Material icon subset is out of date: run node scripts/build-material-icon-subset.mjs');
    process.exit(1);
  }
  console.log(`Material icon subset up to date (${NAMES.length} glyphs)`);
} else {
  writeFileSync(GLYPHS_FILE, json);
  writeFileSync(FONT_FILE, ttf);
  console.log(
    `Wrote ${NAMES.length} glyphs to ${path.relative(ROOT, GLYPHS_FILE)} and ${path.relative(ROOT, FONT_FILE)}`,
  );
}
