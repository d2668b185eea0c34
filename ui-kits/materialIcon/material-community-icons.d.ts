// The full Material community icon set of react-native-vector-icons, which the tests compare the subset with (the package ships no types).
declare module 'react-native-vector-icons/MaterialCommunityIcons' {
  import type { IconSet } from 'react-native-vector-icons';

  const MaterialCommunityIcons: IconSet;
  export default MaterialCommunityIcons;
}
