// @vitest-environment node
// Compile-time checks of the route lists: `tsc` fails when a case marked @ts-expect-error
// compiles. The navigations sit in functions that never run.
import {
  type AppRouteName,
  placeDetailNavigate,
  type RootStackParamList,
  type RouteAction,
  shortlistDetailNavigate,
  tripDetailNavigate,
} from '@core/util/RouteHelpers';
import { describe, expectTypeOf, it } from 'vitest';
import { navigate, replace, reset } from './NavigationService';

const trip = { id: 4, name: 'Four days in Rotorua' };

describe('navigation by route name', () => {
  it('takes the names of the root stack, the tabs and every tab stack', () => {
    expectTypeOf<'splash' | 'main_screen' | 'book_deals_top'>().toExtend<keyof RootStackParamList>();
    expectTypeOf<'discover' | 'plan' | 'book' | 'profile'>().toExtend<AppRouteName>();
    expectTypeOf<
      'home' | 'my_trip' | 'deals_checkout' | 'offline_data_list' | 'root_activities_listing'
    >().toExtend<AppRouteName>();
    expectTypeOf<'settings'>().not.toExtend<AppRouteName>();
  });

  it('checks names and parameters of navigate, replace and reset', () => {
    const calls = () => {
      navigate('offline_data_list');
      navigate('trip_detail', { data: trip, publicTrip: false });
      navigate('main_screen', {
        screen: 'plan',
        params: { screen: 'trip_detail', params: { data: trip, publicTrip: true } },
      });
      replace('login', { showSkip: false });
      reset([{ name: 'main_screen' }, { name: 'galleryThumbnail', params: { images: [] } }]);
      // @ts-expect-error no route of that name
      navigate('settings');
      // @ts-expect-error camel case is not the route's name
      navigate('placeDetail', { data: trip });
      // @ts-expect-error a trip detail needs its record
      navigate('trip_detail');
      // @ts-expect-error and whether it is a public trip
      navigate('trip_detail', { data: trip });
      // @ts-expect-error `showSkip` is a flag
      replace('login', { showSkip: 'no' });
      // @ts-expect-error the settings home takes no parameters
      navigate('setting', { tab: 1 });
      // @ts-expect-error the Plan Trip stack has no deal checkout
      navigate('main_screen', { screen: 'plan', params: { screen: 'deals_checkout' } });
      // @ts-expect-error no route of that name
      reset([{ name: 'nowhere' }]);
    };
    expectTypeOf(calls).toBeFunction();
  });
});

describe('route builders', () => {
  it('answer actions whose parameters belong to their route', () => {
    expectTypeOf(placeDetailNavigate(trip).routeName).toEqualTypeOf<
      'modal_activities_detail' | 'place_detail_on_root' | 'place_detail'
    >();
    expectTypeOf(tripDetailNavigate(trip)).toEqualTypeOf<RouteAction<'trip_detail'>>();
    expectTypeOf(shortlistDetailNavigate(trip).params).toExtend<RootStackParamList['pick_place']>();
  });

  it('refuse an action of an unknown route or with another route parameters', () => {
    // @ts-expect-error no route of that name
    const unknown: RouteAction = { routeName: 'trip', params: {} };
    // @ts-expect-error a trip detail action needs `publicTrip`
    const missing: RouteAction<'trip_detail'> = { routeName: 'trip_detail', params: { data: trip } };
    // @ts-expect-error the gallery's parameters are not the trip detail's
    const crossed: RouteAction = { routeName: 'galleryThumbnail', params: { data: trip, publicTrip: true } };
    expectTypeOf([unknown, missing, crossed]).toBeArray();
  });
});
