// The screen views React Navigation's navigators require (`react-native-screens`), for the web
// build: what they call (Screen, ScreenContainer, screensEnabled) and the switches beside them.
// The package's index brings every native screen, stack, tab and search bar component with it,
// and a `require` of it keeps them all; on the web these are react-native-web views.
export {
  default as Screen,
  InnerScreen,
  ScreenContext,
} from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
export {
  enableFreeze,
  enableScreens,
  freezeEnabled,
  screensEnabled,
} from 'react-native-screens/lib/module/core';
