// The app's one token object, assembled once when this module loads and never rebuilt.
import { alert } from './alert';
import { activities } from './areas/activities';
import { article } from './areas/article';
import { auth } from './areas/auth';
import { booking } from './areas/booking';
import { deals } from './areas/deals';
import { destination } from './areas/destination';
import { discover } from './areas/discover';
import { event } from './areas/event';
import { galleryView } from './areas/galleryView';
import { place } from './areas/place';
import { profile } from './areas/profile';
import { settings } from './areas/settings';
import { shortlist } from './areas/shortlist';
import { trip } from './areas/trip';
import { color } from './color';
import { base, dimension, theme } from './theme';

export const AppTheme = {
  theme,
  base,
  dimension,
  color,
  alert,
  galleryView,
  auth,
  discover,
  shortlist,
  trip,
  booking,
  deals,
  activities,
  place,
  event,
  article,
  destination,
  profile,
  settings,
};

export type AppThemeTokens = typeof AppTheme;
