import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { themeToken } from './themeToken';

describe('AppTheme', () => {
  it('holds its members in order, with the brand colours only in theme', () => {
    expect(Object.keys(AppTheme)).toEqual([
      'theme',
      'base',
      'dimension',
      'color',
      'alert',
      'galleryView',
      'auth',
      'discover',
      'shortlist',
      'trip',
      'booking',
      'deals',
      'activities',
      'place',
      'event',
      'article',
      'destination',
      'profile',
      'settings',
    ]);
    expect(AppTheme.theme).toEqual({ primary: '#006272', secondary: '#6BA4B8', accent: '#2DCCD3' });
    expect((AppTheme.color as Record<string, string>).primary).toBeUndefined();
    expect(Object.keys(AppTheme.color)).toEqual([
      'black',
      'white',
      'danger',
      'warning',
      'success',
      'greyDarkest',
      'greyDarker',
      'greyDark',
      'greyMedium',
      'greyLight',
      'greyLighter',
      'greyLightest',
    ]);
    expect(AppTheme.alert).not.toBe(AppTheme.color);
    expect(AppTheme.alert).toEqual({ danger: '#F45252', warning: '#F9C80E', success: '#78CC4E' });
  });

  it('shares the filter and detail records of base by reference', () => {
    const { base } = AppTheme;
    expect(AppTheme.destination).toBe(base.contentDetail);
    expect(AppTheme.destination.initialHeaderStyle).toBe('light');
    for (const detail of [
      AppTheme.place.detail,
      AppTheme.shortlist.detail,
      AppTheme.deals.detail,
      AppTheme.activities.detail,
      AppTheme.event.detail,
      AppTheme.article.detail,
    ]) {
      expect(detail).toBe(base.contentDetail);
    }
    for (const filter of [
      AppTheme.shortlist.filter,
      AppTheme.deals.filter,
      AppTheme.activities.filter,
      AppTheme.place.filter,
    ]) {
      expect(filter).toBe(base.filter);
    }
    expect(base.contentDetail).toEqual({
      initialHeaderStyle: 'light',
      scrolledHeaderStyle: 'dark',
      headerBgStyle: 'transparent',
      progressIndicatorColor: '#FFFFFF',
    });
  });

  it.each([
    ['auth', AppTheme.auth, { headerStyleType: 'dark', headerColor: '#006272', submitButtonColor: '#2DCCD3' }],
    [
      'base',
      AppTheme.base,
      { tabActiveColor: '#2DCCD3', tabInActiveColor: '#8E9497', bottomNavigationColor: '#6BA4B8' },
    ],
    ['booking.detail', AppTheme.booking.detail, { headerStyleType: 'light', headerTintColor: '#FFFFFF' }],
    ['deals.home', AppTheme.deals.home, { headerStyleType: 'dark', headerBorderBottom: false }],
    ['activities.search', AppTheme.activities.search, { headerColor: '#006272', headerBorderBottom: false }],
    ['event.search', AppTheme.event.search, { headerStyleType: 'dark', headerColor: '#FFFFFF' }],
    ['settings', AppTheme.settings, { headerStyleType: 'light', headerColor: '#FFFFFF', headerBorderBottom: true }],
  ])('%s tokens', (_area, record, tokens) => {
    expect(record).toMatchObject(tokens);
  });

  it('keeps the home logo width a percentage and its height a design size', () => {
    expect(AppTheme.dimension.logoHeaderHome).toEqual({ width: '50%', height: 24 });
  });
});

describe('themeToken', () => {
  it.each([
    [AppTheme.auth, 'dimension.authLogoContainer.paddingTop', 25, 25],
    [AppTheme, 'discover.signUpBanner.iconColor', '#006272', '#006272'],
    [AppTheme, 'activities.home.bgOverlayColor', 'fallback', 'fallback'],
    [AppTheme, 'activities.home.headerColor', 'fallback', '#006272'],
    [AppTheme, 'base.headerBorderBottom', true, true],
    [null, 'any', 'fallback', 'fallback'],
  ])('%#: %s', (record, path, fallback, expected) => {
    expect(themeToken(record, path, fallback)).toBe(expected);
  });
});
