// Registers one icon font with the browser under the family name its icon set draws with. The
// style is added once, when the first module drawing that set loads, so a font no screen of the
// start-up draws is neither in the start-up code nor fetched with it.
export function registerIconFontFace(family: string, url: string): void {
  const id = `ombrix-icon-font-${family}`;
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = `@font-face { font-family: '${family}'; src: url(${JSON.stringify(url)}) format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}
