// The one index of the list, detail and shortlist screens: every stack that shows one of them
// registers it from here, so one screen can be open in several tabs, each in its own stack.
// Screens still to be built stand in with the screen that names its route.
import { PlaceholderScreen } from '@app/navigation/PlaceholderScreen';
import type { ComponentType } from 'react';
import { ArticleDetailScreen } from '../listings/articleDetail/ArticleDetailScreen';
import { ArticleListScreen } from '../listings/ArticleListScreen';
import { EventDetailScreen } from '../listings/EventDetailScreen';
import { EventListScreen } from '../listings/EventListScreen';
import { PlaceCategoryScreen } from '../listings/PlaceCategoryScreen';
import { PlaceDetailScreen } from '../listings/PlaceDetailScreen';
import { createDiscoverHomeScreen } from './createDiscoverHomeScreen';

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
  DiscoverHomeScreen: createDiscoverHomeScreen,
  ArticleListScreen,
  ShortlistHomeScreen: PlaceholderScreen,
  ShortlistDetailScreen: PlaceholderScreen,
  ShortlistListScreen: PlaceholderScreen,
  ShortlistFilter: PlaceholderScreen,
  ShortlistAddEditNoteScreen: PlaceholderScreen,
  ShortlistCreateEditScreen: PlaceholderScreen,
  PlaceCategoryScreen,
  PlaceDetailScreen,
  EventDetailScreen,
  EventListScreen,
  ArticleDetailScreen,
};
