// Registers the Material Design community icon font (the app's subset of it) with the browser
// under the family name the icon set draws with on the web.
import fontUrl from '../assets/fonts/MaterialCommunityIcons.ttf?url';

const STYLE_ID = 'ombrix-material-community-icons';
export const MATERIAL_ICON_FAMILY = 'MaterialCommunityIcons';

export function registerMaterialIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face { font-family: '${MATERIAL_ICON_FAMILY}'; src: url(${JSON.stringify(fontUrl)}) format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}
