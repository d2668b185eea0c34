declare module 'react-native-web' {
  export * from 'react-native';
}

// react-native-web's modules one by one (`dist/exports/<Name>`), each with its export as default.
declare module 'react-native-web/dist/exports/*' {
  const value: unknown;
  export default value;
}
