// Fixed sample data of the demonstration screens.

/** Seven records titled by one letter each. */
export const dataDummy = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((title) => ({ title }));

const CATEGORIES = [
  { title: 'Eat & Drink', icon: 'food' },
  { title: 'Activities', icon: 'activity' },
  { title: 'Accommodation', icon: 'hotel' },
  { title: 'Health & Benefits', icon: 'spa' },
  { title: 'Bar & Resto', icon: 'bar' },
];

/** Ten category shortcuts: the five pairs twice, in order. */
export const dummyData = [...CATEGORIES, ...CATEGORIES];

export const LOREM_TITLE =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore';
export const LOREM_SENTENCE = 'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris.';
export const META = ['24 Places', '32,141 Views', '192 Followers'];

export const DEAL_TITLE = 'Two-course dinner for two at Harbourside Kitchen';
export const DEAL_TITLE_SHORT = 'Dinner for two';
export const BUSINESS = 'Harbourside Kitchen';
export const BUSINESS_CITY = 'Wellington';
export const HOTEL = 'Lakeview Lodge';
export const HOTEL_CITY = 'Queenstown';
export const RESTAURANT = 'Kauri Bistro';
export const RESTAURANT_CITY = 'Auckland';
export const EVENT_TITLE = 'Lantern Festival Night Market';
export const TOUR_TITLE = 'Milford Sound scenic cruise and glacier walk…';
