import type { Plugin } from 'vite';

/**
 * styled-components/native calls `require("react-native")` from inside an ES module;
 * under Vitest that would load the real (Flow-typed) package, so rewrite it to an import.
 */
export function reactNativeRequireAsImport(): Plugin {
  return {
    name: 'ombrix:react-native-require-as-import',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/') || !code.includes('require("react-native")')) return null;
      const rewritten = code.replace(/require\("react-native"\)/g, '__ombrixReactNative');
      return { code: `import * as __ombrixReactNative from "react-native";\n${rewritten}`, map: null };
    },
  };
}
