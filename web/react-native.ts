// `react-native` in the browser build and in tests: react-native-web re-exported by name (so the
// build keeps only what is used), the window size read from the phone frame, and the few
// native-only entry points that libraries import at load time.
export * from 'react-native-web';
export { Dimensions, useWindowDimensions } from './phoneFrame';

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
