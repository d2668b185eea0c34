// The kit package's entry: the basic set of the kit, and, the first time it loads, the
// registration of the kit's demonstration app with the host as `ombrix-ui-kits`.
import { AppRegistry } from 'react-native';
import { KIT_DEMO_APP } from './demo/demoAppName';
import { OxKitDemoApp } from './demo/OxKitDemoApp';

export { OxBadge } from './badge/OxBadge';
export { OxBgImage } from './image/OxBgImage';
export { OxButton } from './button/OxButton';
export { OxButtonStyle } from './button/OxButtonStyle';
export { OxCheckbox } from './checkbox/OxCheckbox';
export { OxFont } from './theme/OxFont';
export { OxIcon } from './icon/OxIcon';
export { OxImage } from './image/OxImage';
export { OxColor } from './theme/OxColor';
export { OxInputField } from './inputField/OxInputField';
export { OxListDivider } from './layout/OxListDivider';
export { OxOverlay } from './layout/OxOverlay';
export { OxRadioButton } from './radio/OxRadioButton';
export { OxRoundImage } from './layout/OxRoundImage';
export { OxSpacing } from './layout/OxSpacing';
export { OxTextInput } from './input/OxTextInput';
export { OxTextStyle } from './text/OxTextStyle';
export { OxText } from './text/OxText';
export { OxCircleButton } from './button/OxCircleButton';
export { OxInputFieldGroup } from './inputField/OxInputField';

// Once per process, even if a host loads a second copy of this module.
if (!AppRegistry.getAppKeys().includes(KIT_DEMO_APP)) {
  AppRegistry.registerComponent(KIT_DEMO_APP, () => OxKitDemoApp);
}
