#!/usr/bin/env node
// Cuts icon fonts of react-native-vector-icons down to the glyphs the app draws, each with the
// glyph map of those names: the full fonts are hundreds of kilobytes to over a megabyte.
//
//   node scripts/build-material-icon-subset.mjs          writes each set's glyph map and font (see SETS)
//   node scripts/build-material-icon-subset.mjs --check  fails when a committed file differs from a fresh build
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ICONS_DIR = path.dirname(require.resolve('react-native-vector-icons/package.json'));

// Every icon the kit, its demonstration and the screens draw, per set: a name alone, or the name
// drawn and the set's own name for it. A name missing here fails the typecheck where it is drawn.
const SETS = [
  {
    set: 'MaterialCommunityIcons',
    glyphs: 'ui-kits/materialIcon/MaterialIconGlyphs.json',
    font: 'ui-kits/assets/fonts/MaterialCommunityIcons.ttf',
    names: ['airplane-landing', 'airplane-takeoff', 'email-outline', 'refresh', 'ticket-confirmation'],
  },
  {
    set: 'MaterialIcons',
    glyphs: 'ui-kits/materialIcon/MaterialIconsGlyphs.json',
    font: 'ui-kits/assets/fonts/MaterialIcons.ttf',
    names: ['close', 'favorite-border', 'keyboard-arrow-down', 'keyboard-arrow-up', 'sync'],
  },
  {
    // The installed Ionicons (v5 and later) dropped the platform prefixes the screens name.
    set: 'Ionicons',
    glyphs: 'ui-kits/ionIcon/IoniconsGlyphs.json',
    font: 'ui-kits/assets/fonts/Ionicons.ttf',
    names: [
      ['ios-add-circle', 'add-circle'],
      ['ios-arrow-back', 'chevron-back'],
      ['ios-eye', 'eye'],
      ['ios-warning', 'warning'],
      ['md-add', 'add'],
      ['md-create', 'create'],
    ],
  },
];

/** The glyph map of a set's drawn names and its font cut down to their code points. */
async function build({ set, names }) {
  const fullMap = JSON.parse(readFileSync(path.join(ICONS_DIR, `glyphmaps/${set}.json`), 'utf8'));
  const glyphs = {};
  const entries = names.map((entry) => (Array.isArray(entry) ? entry : [entry, entry]));
  for (const [drawn, own] of entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (!(own in fullMap)) throw new Error(`No ${set} icon named "${own}"`);
    if (drawn in glyphs) throw new Error(`${set}: "${drawn}" is listed twice`);
    glyphs[drawn] = fullMap[own];
  }
  const text = [...new Set(Object.values(glyphs))].map((code) => String.fromCodePoint(code)).join('');
  const ttf = await subsetFont(readFileSync(path.join(ICONS_DIR, `Fonts/${set}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  return { json: `${JSON.stringify(glyphs, null, 2)}\n`, ttf, count: entries.length };
}

const check = process.argv.includes('--check');
const stale = [];
for (const entry of SETS) {
  const { json, ttf, count } = await build(entry);
  const glyphsFile = path.join(ROOT, entry.glyphs);
  const fontFile = path.join(ROOT, entry.font);
  if (check) {
    const read = (file, encoding) => {
      try {
        return readFileSync(file, encoding);
      } catch {
        return null;
      }
    };
    const font = read(fontFile);
    if (read(glyphsFile, 'utf8') !== json || !font?.equals(ttf)) stale.push(entry.set);
  } else {
    writeFileSync(glyphsFile, json);
    writeFileSync(fontFile, ttf);
    console.log(`Wrote ${count} ${entry.set} glyphs to ${entry.glyphs} and ${entry.font}`);
  }
}

if (check) {
  if (stale.length > 0) {
    console.error(`Icon subsets out of date (${stale.join(', ')}): run node scripts/build-material-icon-subset.mjs`);
    process.exit(1);
  }
  console.log(`Icon subsets up to date (${SETS.map((entry) => entry.set).join(', ')})`);
}
