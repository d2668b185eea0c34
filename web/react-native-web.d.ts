declare module 'react-native-web' {
  export * from 'react-native';
}

// react-native-web's modules one by one (`dist/exports/<Name>`), each with its export as default.
declare module 'react-native-web/dist/exports/*' {
  const value: unknown;
  export default value;
}

// The parts of react-native-web's Animated (`dist/vendor/react-native/Animated/...`).
declare module 'react-native-web/dist/vendor/react-native/Animated/*' {
  const value: Record<string, unknown>;
  export default value;
}
