// The category pictures packaged with the app, by the category's slug (`url`), and the seven
// built-in categories with their pictures.
import type { ImageSourcePropType } from 'react-native';
import activity from '../../../assets/images/category-icon/activity/activity.png';
import bar from '../../../assets/images/category-icon/bar/bar.png';
import deals from '../../../assets/images/category-icon/deals/deals.png';
import hotel from '../../../assets/images/category-icon/hotel/hotel.png';
import restaurant from '../../../assets/images/category-icon/restaurant/restaurant.png';
import shop from '../../../assets/images/category-icon/shop/shop.png';
import spa from '../../../assets/images/category-icon/spa/spa.png';
import wedding from '../../../assets/images/category-icon/wedding/wedding.png';

// A packaged picture: a number on a phone, the file's address in the web build.
const packaged = (picture: unknown) => picture as ImageSourcePropType;

const PICTURES = {
  hotel: packaged(hotel),
  restaurant: packaged(restaurant),
  activity: packaged(activity),
  bar: packaged(bar),
  shop: packaged(shop),
  spa: packaged(spa),
  wedding: packaged(wedding),
  deals: packaged(deals),
};

/** Slug → picture; a slug not listed has no picture of its own. */
export const categoryIcon: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'hotels-villas': PICTURES.hotel,
  'cafes-restaurants': PICTURES.restaurant,
  'things-to-do': PICTURES.activity,
  'bars-clubs': PICTURES.bar,
  shopping: PICTURES.shop,
  'health-beauty': PICTURES.spa,
  weddings: PICTURES.wedding,
  'weddings-special-eve': PICTURES.wedding,
  'eat-drink': PICTURES.restaurant,
  accommodation: PICTURES.hotel,
  deals: PICTURES.deals,
});

/** The picture of a slug, or undefined when the table has none (own keys only). */
export function categoryIconOf(url: string | null | undefined): ImageSourcePropType | undefined {
  return typeof url === 'string' && Object.hasOwn(categoryIcon, url) ? categoryIcon[url] : undefined;
}

export const categories: readonly { title: string; image: ImageSourcePropType }[] = Object.freeze([
  { title: 'Hotels & Villas', image: PICTURES.hotel },
  { title: 'Cafes & Restaurants', image: PICTURES.restaurant },
  { title: 'Things To Do', image: PICTURES.activity },
  { title: 'Bars & Clubs', image: PICTURES.bar },
  { title: 'Shopping', image: PICTURES.shop },
  { title: 'Health & Beauty', image: PICTURES.spa },
  { title: 'Weddings', image: PICTURES.wedding },
]);
