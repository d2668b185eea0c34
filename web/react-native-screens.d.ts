// The package's modules one by one (`lib/module/...`), typed by its own declarations.
declare module 'react-native-screens/lib/module/components/Screen' {
  export * from 'react-native-screens/lib/typescript/components/Screen';
  export { default } from 'react-native-screens/lib/typescript/components/Screen';
}
declare module 'react-native-screens/lib/module/components/ScreenContainer' {
  export { default } from 'react-native-screens/lib/typescript/components/ScreenContainer';
}
declare module 'react-native-screens/lib/module/core' {
  export * from 'react-native-screens/lib/typescript/core';
}
