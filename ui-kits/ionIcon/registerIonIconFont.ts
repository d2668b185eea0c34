// Native builds ship the icon font inside the app package; nothing to register at run time.
export const ION_ICON_FAMILY = 'Ionicons';

export function registerIonIconFont(): void {}
