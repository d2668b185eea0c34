// Registers the Ionicons font (the app's subset of it) with the browser.
import fontUrl from '../assets/fonts/Ionicons.ttf?url';
import { registerIconFontFace } from '../fonts/iconFontFace';

export const ION_ICON_FAMILY = 'Ionicons';

export function registerIonIconFont(): void {
  registerIconFontFace(ION_ICON_FAMILY, fontUrl);
}
