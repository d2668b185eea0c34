// The demonstration app's own copy of the composite index: the same components without the toolbar.
export { OxBottomSheet } from '../bottomSheet/OxBottomSheet';
export { OxCards } from '../card/OxCards';
export { OxLabel } from '../label/OxLabel';
export { OxPriceCurrency } from '../price/OxPriceCurrency';
export { OxStarRating } from '../card/OxStarRating';
export { OxNavHeader } from '../navHeader/OxNavHeader';
export { OxSection } from '../section/OxSection';
export { OxSelectionInput } from '../selectionInput/OxSelectionInput';
export { OxSeparator } from '../layout/OxSeparator';
export { OxSliderRange } from '../slider/OxSliderRange';
export { OxSubmenuBar } from '../submenuBar/OxSubmenuBar';
