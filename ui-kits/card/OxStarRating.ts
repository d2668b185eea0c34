// The card family passes the star rating on unchanged.
export { OxStarRating, default } from '../price/OxStarRating';
