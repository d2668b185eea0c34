// Native-only entry points that libraries import from `react-native` when they load; the browser
// has none of these modules, so each answers an inert stand-in.
const noopModule = new Proxy({}, { get: () => () => undefined });

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (_name: string) => noopModule,
};

export function codegenNativeComponent(name: string) {
  return name;
}

export function requireNativeComponent(name: string) {
  return name;
}

export function codegenNativeCommands() {
  return noopModule;
}
