// Native builds ship the icon font inside the app package; nothing to register at run time.
export const MATERIAL_ICON_FAMILY = 'MaterialCommunityIcons';

export function registerMaterialIconFont(): void {}
