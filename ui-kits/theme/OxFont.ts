// The kit font table: one record changed in place by `SetFonts`, never replaced, so every
// holder sees each change.
import { registerWebFonts } from '../fonts/registerWebFonts';

registerWebFonts();

export interface OxFontTable {
  bold: string;
  semiBold: string;
  regular: string;
  [weight: string]: string;
}

const BUILT_IN_FONTS: Readonly<OxFontTable> = Object.freeze({
  bold: 'Montserrat-Bold',
  semiBold: 'Montserrat-SemiBold',
  regular: 'Montserrat',
});

export const OxFont: OxFontTable = { ...BUILT_IN_FONTS };

/**
 * Copies every given family into the table, keeping the others. With no argument the built-in
 * families come back; with null nothing changes.
 */
export function SetFonts(fonts?: Partial<OxFontTable> | null): void {
  if (fonts === null) return;
  const source: Partial<OxFontTable> = fonts === undefined ? BUILT_IN_FONTS : fonts;
  for (const [weight, family] of Object.entries(source)) {
    if (family !== undefined) OxFont[weight] = family;
  }
}
