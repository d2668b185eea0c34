// Registers the Material Icons font (the app's subset of it) with the browser.
import fontUrl from '../assets/fonts/MaterialIcons.ttf?url';
import { registerIconFontFace } from '../fonts/iconFontFace';

export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';

export function registerMaterialIconsFont(): void {
  registerIconFontFace(MATERIAL_ICONS_FAMILY, fontUrl);
}
