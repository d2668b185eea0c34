// The kit's basic set, for the kit's own composite components and its demonstration screens.
// Re-exports are live bindings: `OxColor` here is whatever palette `LoadColor` installed last.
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
