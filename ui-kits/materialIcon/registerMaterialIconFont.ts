// Native builds ship the icon font inside the app package; nothing to register at run time.
export function registerMaterialIconFont(): void {}
