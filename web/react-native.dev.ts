// The dev server's `react-native`: the browser shim plus a default export of the whole module,
// which the dev server's pre-bundled CommonJS libraries import. Only the dev server uses it, as
// the default would keep all of react-native-web in a production build.
import * as ReactNative from './react-native';

export * from './react-native';
export default ReactNative;
