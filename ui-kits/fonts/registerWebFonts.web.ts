// Registers the kit's fonts with the browser: the three Montserrat families of the font table
// and the icon font. Each Montserrat face covers every weight, so a bold text in a bold family
// is not emboldened a second time.
import boldLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2?url';
import boldLatin from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';
import semiBoldLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2?url';
import semiBoldLatin from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import regularLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2?url';
import regularLatin from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import iconFont from '../assets/fonts/ombrix_icons.ttf?url';

const STYLE_ID = 'ombrix-kit-fonts';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

function face(family: string, url: string, format: string, unicodeRange?: string): string {
  const range = unicodeRange ? ` unicode-range: ${unicodeRange};` : '';
  return `@font-face { font-family: '${family}'; src: url(${JSON.stringify(url)}) format('${format}'); font-weight: 100 900; font-style: normal; font-display: swap;${range} }`;
}

export function registerWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    face('Montserrat-Bold', boldLatin, 'woff2', LATIN),
    face('Montserrat-Bold', boldLatinExt, 'woff2', LATIN_EXT),
    face('Montserrat-SemiBold', semiBoldLatin, 'woff2', LATIN),
    face('Montserrat-SemiBold', semiBoldLatinExt, 'woff2', LATIN_EXT),
    face('Montserrat', regularLatin, 'woff2', LATIN),
    face('Montserrat', regularLatinExt, 'woff2', LATIN_EXT),
    face('ombrix_icons', iconFont, 'truetype'),
  ].join('\n');
  document.head.appendChild(style);
}
