#!/usr/bin/env node
// Builds the kit icon font `ombrix_icons` and its glyph table from Material Design Icons outlines
// (@mdi/svg, Apache License 2.0). The output is byte-for-byte reproducible: the glyph ids are
// hashes of the names and the font carries a fixed timestamp.
//
//   node scripts/build-icon-font.mjs          writes ui-kits/icon/OxIconGlyphs.json and ui-kits/assets/fonts/ombrix_icons.ttf
//   node scripts/build-icon-font.mjs --check  fails when the committed files differ from a fresh build
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import SvgPath from 'svgpath';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MDI_DIR = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const GLYPHS_FILE = path.join(ROOT, 'ui-kits/icon/OxIconGlyphs.json');
const FONT_FILE = path.join(ROOT, 'ui-kits/assets/fonts/ombrix_icons.ttf');

const FONT_NAME = 'ombrix_icons';
const UNITS_PER_EM = 1000;
const ASCENT = 850;
const FIRST_CODE = 0xea02;
// 2020-01-01T00:00:00Z: a fixed creation time keeps the font file reproducible.
const FONT_TIMESTAMP = 1577836800;
// "-small" glyphs are drawn at three quarters of the full size, centred in the em square.
const SMALL = 0.75;

// Glyph name → outline, in code-point order. The first 55 code points are fixed by the callers
// that store them; the rest follow in this order.
const GLYPHS = [
  ['24h', 'hours-24'],
  ['add-list', 'playlist-plus'],
  ['aircon', 'air-conditioner'],
  ['angle-down-small', 'chevron-down', SMALL],
  ['angle-down', 'chevron-down'],
  ['activity', 'hiking'],
  ['angle-left', 'chevron-left'],
  ['angle-right-small', 'chevron-right', SMALL],
  ['angle-left-small', 'chevron-left', SMALL],
  ['angle-up-small', 'chevron-up', SMALL],
  ['accessibility', 'wheelchair-accessibility'],
  ['arrow-down-left', 'arrow-bottom-left'],
  ['angle-up', 'chevron-up'],
  ['angle-right', 'chevron-right'],
  ['arrow-down', 'arrow-down'],
  ['account', 'account-circle-outline'],
  ['arrow-right', 'arrow-right'],
  ['arrow-up-long', 'arrow-up-thin'],
  ['arrow-down-right', 'arrow-bottom-right'],
  ['arrow-up', 'arrow-up'],
  ['arrows-alt', 'arrow-all'],
  ['arrow-up-right', 'arrow-top-right'],
  ['arrows-expand', 'arrow-expand'],
  ['arrow-left', 'arrow-left'],
  ['arrow-left-long', 'arrow-left-thin'],
  ['arrow-right-long', 'arrow-right-thin'],
  ['arrow-up-left', 'arrow-top-left'],
  ['arrow-down-long', 'arrow-down-thin'],
  ['arrows-compress', 'arrow-collapse'],
  ['arrows', 'cursor-move'],
  ['articles', 'newspaper-variant-outline'],
  ['arrows-reverse', 'swap-horizontal'],
  ['baby', 'baby-carriage'],
  ['bar', 'glass-cocktail'],
  ['basket', 'basket-outline'],
  ['attachment', 'paperclip'],
  ['arrows-v', 'arrow-up-down'],
  ['bookmark', 'bookmark'],
  ['bubble-o', 'chat-outline'],
  ['beach', 'beach'],
  ['building', 'office-building-outline'],
  ['bookmark-o', 'bookmark-outline'],
  ['arrows-h', 'arrow-left-right'],
  ['cadet-down-circle', 'arrow-down-drop-circle'],
  ['bubble', 'chat'],
  ['cadet-down-square-o', 'chevron-down-box-outline'],
  ['bus', 'bus'],
  ['cadet-down', 'menu-down'],
  ['cadet-down-small', 'menu-down', SMALL],
  ['cadet-down-circle-o', 'arrow-down-drop-circle-outline'],
  ['cadet-up-small', 'menu-up', SMALL],
  ['cadet-up-square-o', 'chevron-up-box-outline'],
  ['cadet-up-square', 'chevron-up-box'],
  ['cadet-up', 'menu-up'],
  ['cafe', 'coffee-outline'],
  // Drawn by the kit's components.
  ['card-mastercard', 'credit-card-chip-outline'],
  ['card-visa', 'credit-card-outline'],
  ['check-circle', 'check-circle'],
  ['check-square', 'checkbox-marked'],
  ['checkbox', 'checkbox-blank-outline'],
  ['close', 'close'],
  ['close-circle', 'close-circle'],
  ['cvz', 'star-four-points-outline'],
  ['ombrix', 'compass-rose'],
  ['price-tags', 'tag-multiple'],
  ['selected', 'radiobox-marked'],
  ['unselected', 'radiobox-blank'],
  ['spinner-3', 'loading'],
  ['star-rating-filled', 'star'],
  ['star-rating-half', 'star-half-full'],
  ['star-rating-empty', 'star-outline'],
  // Drawn by the screens.
  ['calendar', 'calendar-blank-outline'],
  ['calendar-check', 'calendar-check-outline'],
  ['call', 'phone-outline'],
  ['camera', 'camera-outline'],
  ['check', 'check'],
  ['check-circle-o', 'check-circle-outline'],
  ['close-circle-o', 'close-circle-outline'],
  ['conversation-o', 'forum-outline'],
  ['delete', 'delete-outline'],
  ['destination', 'map-marker-radius-outline'],
  ['discover', 'compass-outline'],
  ['download', 'download'],
  ['edit-o', 'pencil-outline'],
  ['ellipsis-h', 'dots-horizontal'],
  ['events', 'calendar-star'],
  ['external', 'open-in-new'],
  ['eye-o', 'eye-outline'],
  ['eye-o-off', 'eye-off-outline'],
  ['facebook', 'facebook'],
  ['filter', 'filter-variant'],
  ['flight', 'airplane'],
  ['food', 'silverware-fork-knife'],
  ['google', 'google'],
  ['heart-o', 'heart-outline'],
  ['hotel', 'bed-outline'],
  ['info-o', 'information-outline'],
  ['list-square', 'format-list-bulleted-square'],
  ['location', 'map-marker-outline'],
  ['locked', 'lock'],
  ['locked-o', 'lock-outline'],
  ['mail-o', 'email-outline'],
  ['map-o', 'map-outline'],
  ['menu', 'menu'],
  ['minus-small', 'minus', SMALL],
  ['note', 'note-text-outline'],
  ['places', 'map-marker-multiple-outline'],
  ['plus', 'plus'],
  ['plus-circle', 'plus-circle-outline'],
  ['plus-small', 'plus', SMALL],
  ['receipt', 'receipt'],
  ['search', 'magnify'],
  ['setting', 'cog-outline'],
  ['share-o', 'share-variant-outline'],
  ['shopping', 'shopping-outline'],
  ['shortlists', 'playlist-star'],
  ['spa', 'spa-outline'],
  ['time-o', 'clock-outline'],
  ['transport', 'car-outline'],
  ['trip', 'bag-suitcase-outline'],
  ['user', 'account'],
  ['user-o', 'account-outline'],
  ['voucher', 'ticket-percent-outline'],
  ['wedding', 'ring'],
];

/** The outline of one icon, moved from its 24-unit view box into the em square (y pointing down). */
function outline(icon, factor = 1) {
  const source = readFileSync(path.join(MDI_DIR, `${icon}.svg`), 'utf8');
  const box = /viewBox="0 0 (\d+) (\d+)"/.exec(source);
  const paths = [...source.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (!box || paths.length === 0) throw new Error(`Unexpected SVG layout in ${icon}.svg`);
  const size = Number(box[1]);
  const unit = (UNITS_PER_EM / size) * factor;
  const offset = (UNITS_PER_EM * (1 - factor)) / 2;
  return new SvgPath(paths.join(' ')).scale(unit).translate(offset, offset).abs().round(1).toString();
}

function glyphTable() {
  const names = new Set();
  return {
    name: FONT_NAME,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: GLYPHS.map(([css, icon, factor], index) => {
      if (names.has(css)) throw new Error(`Glyph ${css} is listed twice`);
      names.add(css);
      return {
        uid: createHash('md5').update(`${FONT_NAME}:${css}`).digest('hex'),
        css,
        code: FIRST_CODE + index,
        src: 'custom_icons',
        selected: true,
        svg: { path: outline(icon, factor), width: UNITS_PER_EM },
        search: [css],
      };
    }),
  };
}

/** An SVG font of the table's glyphs: font coordinates point up from the baseline. */
function svgFont(table) {
  const descent = table.ascent - table.units_per_em;
  const glyphs = table.glyphs.map((glyph) => {
    const d = new SvgPath(glyph.svg.path).scale(1, -1).translate(0, table.ascent).abs().round(1).toString();
    return `<glyph glyph-name="${glyph.css}" unicode="&#x${glyph.code.toString(16)};" horiz-adv-x="${glyph.svg.width}" d="${d}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${table.name}" horiz-adv-x="${table.units_per_em}">`,
    `<font-face font-family="${table.name}" font-weight="400" font-stretch="normal" units-per-em="${table.units_per_em}" ascent="${table.ascent}" descent="${descent}"/>`,
    `<missing-glyph horiz-adv-x="${table.units_per_em}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

const table = glyphTable();
const json = `${JSON.stringify(table, null, 2)}\n`;
const ttf = Buffer.from(
  svg2ttf(svgFont(table), {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Ombrix kit icons; outlines from Material Design Icons (Apache License 2.0)',
  }).buffer,
);

if (process.argv.includes('--check')) {
  const same = readFileSync(GLYPHS_FILE, 'utf8') === json && readFileSync(FONT_FILE).equals(ttf);
  if (!same) {
    console.error('The icon font is out of date: run node scripts/build-icon-font.mjs');
    process.exit(1);
  }
  console.log(`Icon font up to date (${table.glyphs.length} glyphs)`);
} else {
  writeFileSync(GLYPHS_FILE, json);
  writeFileSync(FONT_FILE, ttf);
  console.log(
    `Wrote ${table.glyphs.length} glyphs to ${path.relative(ROOT, GLYPHS_FILE)} and ${path.relative(ROOT, FONT_FILE)}`,
  );
}
