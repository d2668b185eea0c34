// The screen that stands in for one not built yet: a header with the screen's name in words and,
// where the screen will have one, a back arrow, so a traveller who lands here can leave again.
// Its container keeps the route's test id, so a navigation to it can be seen and checked; the
// header's title is the screen's level-1 heading.
import { AppTheme } from '@theme/AppTheme';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { View } from 'react-native';

/** The tab stacks' first screens, which carry their tab's title. */
const TAB_TITLES: Record<string, string> = { my_trip: 'Plan Trip', book: 'Book', profile: 'My Profile' };

// Words of a route name that say where a screen is opened from, not what it shows.
const PLACE_WORDS = new Set(['home', 'modal', 'root', 'top', 'screen']);

/** A route name as words: "home_deals_detail" → "Deals detail", "galleryThumbnail" → "Gallery thumbnail". */
export function placeholderTitle(route: string): string {
  if (Object.hasOwn(TAB_TITLES, route)) return TAB_TITLES[route];
  const words = route
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split('_')
    .filter((word) => word.length > 0);
  const kept = words.filter((word) => !PLACE_WORDS.has(word));
  const text = (kept.length > 0 ? kept : words).join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

interface PlaceholderNavigation {
  goBack(): void;
  getState?(): { index?: number } | undefined;
  getParent?(): { getState?(): { type?: string } | undefined } | undefined;
}

/** The first screen of a tab's stack has no way back; every other screen is left by its arrow. */
function hasBackArrow(navigation: PlaceholderNavigation | undefined): boolean {
  if (!navigation) return false;
  const first = (navigation.getState?.()?.index ?? 0) === 0;
  return !(first && navigation.getParent?.()?.getState?.()?.type === 'tab');
}

export function PlaceholderScreen({
  route,
  navigation,
}: {
  route: { name: string };
  navigation?: PlaceholderNavigation;
}) {
  return (
    <View testID={`screen.${route.name}`} style={{ flex: 1, backgroundColor: AppTheme.color.greyLightest }}>
      <OxNavHeader title={placeholderTitle(route.name)} borderBottomEnable testID={`screen.${route.name}.header`}>
        {hasBackArrow(navigation) ? (
          <OxNavHeader.LeftItem
            icon="arrow-left"
            testID={`screen.${route.name}.back`}
            onPress={() => navigation?.goBack()}
          />
        ) : null}
      </OxNavHeader>
    </View>
  );
}
