// Registers the Material Design community icon font (the app's subset of it) with the browser
// under the family name the icon set draws with on the web.
import fontUrl from '../assets/fonts/MaterialCommunityIcons.ttf?url';
import { registerIconFontFace } from '../fonts/iconFontFace';

export const MATERIAL_ICON_FAMILY = 'MaterialCommunityIcons';

export function registerMaterialIconFont(): void {
  registerIconFontFace(MATERIAL_ICON_FAMILY, fontUrl);
}
