// A reduced copy of the basic set for components that the basic set itself exports.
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
