// The kit's composite components.
export { OxBottomSheet } from './bottomSheet/OxBottomSheet';
export { OxCards } from './card/OxCards';
export { OxLabel } from './label/OxLabel';
export { OxPriceCurrency } from './price/OxPriceCurrency';
export { OxStarRating } from './card/OxStarRating';
export { OxNavHeader } from './navHeader/OxNavHeader';
export { OxSection } from './section/OxSection';
export { OxSelectionInput } from './selectionInput/OxSelectionInput';
export { OxSeparator } from './layout/OxSeparator';
export { OxSliderRange } from './slider/OxSliderRange';
export { OxSubmenuBar } from './submenuBar/OxSubmenuBar';
export { default as OxToolbar } from './toolbar';
