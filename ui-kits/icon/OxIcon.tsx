// The kit's icon component: one glyph of the `ombrix_icons` font by its name. A colour in
// `style` wins over `color`, which the kit's styled icons rely on. Glyphs are hidden from
// assistive tools; the control around one carries the label.
import { createIconSetFromFontello } from 'react-native-vector-icons';
import { decorativeIconSet } from '../a11y/decorativeIcons';
import { registerWebFonts } from '../fonts/registerWebFonts';
import OxIconGlyphs from './OxIconGlyphs.json';

registerWebFonts();

export { OxIconGlyphs };

export const OxIcon = decorativeIconSet(
  createIconSetFromFontello(OxIconGlyphs, OxIconGlyphs.name, `${OxIconGlyphs.name}.ttf`),
);

export default OxIcon;
