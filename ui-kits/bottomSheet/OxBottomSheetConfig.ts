// The bottom sheet's option table.
const Variant = {
  scroll: 'scroll',
  select: 'select',
  date: 'date',
  confirm: 'confirm',
  custom: 'custom',
} as const;

export type OxBottomSheetVariant = (typeof Variant)[keyof typeof Variant];

export const OxBottomSheetConfig = { Variant };

export default OxBottomSheetConfig;
