// `react-native` in the browser build and in tests: react-native-web plus the few
// native-only entry points that libraries import at load time.
import * as ReactNativeWeb from 'react-native-web';

export * from 'react-native-web';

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

const ReactNative = {
  ...ReactNativeWeb,
  TurboModuleRegistry,
  codegenNativeComponent,
  requireNativeComponent,
  codegenNativeCommands,
};

export default ReactNative;
