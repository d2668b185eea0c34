// The one index of the list, detail and shortlist screens: every stack that shows one of them
// registers it from here, so one screen can be open in several tabs, each in its own stack.
// Each loads on its first drawing, so that the start-up does not carry their code (a first start
// opens the region picker).
import { lazyScreen } from '@app/navigation/lazyScreen';
import type { ComponentType } from 'react';

const DiscoverHomeScreen = lazyScreen(() => import('./createDiscoverHomeScreen'));
const ArticleListScreen = lazyScreen(() => import('../listings/ArticleListScreen'));
const ArticleDetailScreen = lazyScreen(() => import('../listings/articleDetail/ArticleDetailScreen'));
const EventListScreen = lazyScreen(() => import('../listings/EventListScreen'));
const EventDetailScreen = lazyScreen(() => import('../listings/EventDetailScreen'));
const PlaceCategoryScreen = lazyScreen(() => import('../listings/PlaceCategoryScreen'));
const PlaceDetailScreen = lazyScreen(() => import('../listings/PlaceDetailScreen'));
const ShortlistAddEditNoteScreen = lazyScreen(() => import('../shortlist/ShortlistAddEditNoteScreen'));
const ShortlistCreateEditScreen = lazyScreen(() => import('../shortlist/ShortlistCreateEditScreen'));
const ShortlistDetailScreen = lazyScreen(() => import('../shortlist/ShortlistDetailScreen'));
const ShortlistFilter = lazyScreen(() => import('../shortlist/ShortlistFilter'));
const ShortlistHomeScreen = lazyScreen(() => import('../shortlist/ShortlistHomeScreen'));
const ShortlistListScreen = lazyScreen(() => import('../shortlist/ShortlistListScreen'));

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

export const DiscoverScreens: Record<
  | 'DiscoverHomeScreen'
  | 'ArticleListScreen'
  | 'ShortlistHomeScreen'
  | 'ShortlistDetailScreen'
  | 'ShortlistListScreen'
  | 'ShortlistFilter'
  | 'ShortlistAddEditNoteScreen'
  | 'ShortlistCreateEditScreen'
  | 'PlaceCategoryScreen'
  | 'PlaceDetailScreen'
  | 'EventDetailScreen'
  | 'EventListScreen'
  | 'ArticleDetailScreen',
  Screen
> = {
  DiscoverHomeScreen,
  ArticleListScreen,
  ShortlistHomeScreen,
  ShortlistDetailScreen,
  ShortlistListScreen,
  ShortlistFilter,
  ShortlistAddEditNoteScreen,
  ShortlistCreateEditScreen,
  PlaceCategoryScreen,
  PlaceDetailScreen,
  EventDetailScreen,
  EventListScreen,
  ArticleDetailScreen,
};

/** Fetches the home's code ahead of its first drawing. */
export const prefetchDiscoverHome = (): Promise<unknown> => DiscoverHomeScreen.prefetch();
