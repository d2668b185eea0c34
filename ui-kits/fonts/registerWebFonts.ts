// Native builds ship the kit's fonts inside the app package; nothing to register at run time.
export function registerWebFonts(): void {}
