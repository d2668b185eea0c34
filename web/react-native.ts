// `react-native` in the browser build and in tests: react-native-web, the window size read from
// the phone frame, a pull to refresh, and the few native-only entry points that libraries import
// at load time. The production build takes named imports of `react-native` straight from
// react-native-web's own modules (config/vite.shared.ts), so that a page keeps only the parts it
// uses.
export * from 'react-native-web';
export {
  codegenNativeCommands,
  codegenNativeComponent,
  requireNativeComponent,
  TurboModuleRegistry,
} from './nativeStubs';
export { Dimensions, useWindowDimensions } from './phoneFrame';
export { RefreshControl } from './refreshControl';
