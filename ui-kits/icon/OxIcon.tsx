// The kit's icon component: one glyph of the `ombrix_icons` font by its name. A colour in
// `style` wins over `color`, which the kit's styled icons rely on.
import { createIconSetFromFontello } from 'react-native-vector-icons';
import { registerWebFonts } from '../fonts/registerWebFonts';
import OxIconGlyphs from './OxIconGlyphs.json';

registerWebFonts();

export { OxIconGlyphs };

export const OxIcon = createIconSetFromFontello(OxIconGlyphs, OxIconGlyphs.name, `${OxIconGlyphs.name}.ttf`);

export default OxIcon;
