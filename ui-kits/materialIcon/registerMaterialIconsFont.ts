// Native builds ship the icon font inside the app package; nothing to register at run time.
export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';

export function registerMaterialIconsFont(): void {}
