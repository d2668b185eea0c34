// Fixed sample lists for list sheets opened without data, and for the kit's demonstration screens.

/** Sort orders. */
export const dummySelect = [
  'Most Popular',
  'Most Recent',
  'A - Z',
  'Z - A',
  'Rating',
  'Price: Low to High',
  'Price: High to Low',
];

/** Voucher counts. */
export const dummyScroll = [
  '1 Voucher',
  '2 Vouchers',
  '3 Vouchers',
  '4 Vouchers',
  '5 Vouchers',
  '6 Vouchers',
  '7 Vouchers',
];
