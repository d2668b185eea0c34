// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildConfig } from './BuildConfig';
import * as Endpoints from './endpoints';
import { ActivitiesServiceSettings, ApiUrls, DealsServiceSettings, RuntimeConfig } from './settings';
import { testSandbox } from '../../test-support/sandbox';

const REGIONS = {
  NEWZEALAND: 'https://nz.example/api',
  FIJI: 'https://fj.example/api',
  INDONESIA: 'https://id.example/api',
};

afterEach(() => setBuildConfig(testSandbox().buildConfig()));

describe('loadBaseURL', () => {
  const cases: {
    name: string;
    config: Record<string, string>;
    args: Parameters<typeof Endpoints.loadBaseURL>;
    base: string;
    platform: string | undefined;
    noAuth: boolean;
  }[] = [
    {
      name: 'API wins over the region',
      config: { API: 'https://api.example' },
      args: ['FIJI', true],
      base: 'https://api.example',
      platform: 'FIJI',
      noAuth: false,
    },
    {
      name: 'empty API falls back to the region',
      config: { API: '' },
      args: ['NEWZEALAND', 'tok'],
      base: REGIONS.NEWZEALAND,
      platform: 'NEWZEALAND',
      noAuth: false,
    },
    {
      name: 'no region: INDONESIA',
      config: {},
      args: [undefined, true],
      base: REGIONS.INDONESIA,
      platform: undefined,
      noAuth: false,
    },
    {
      name: 'unknown region: INDONESIA',
      config: {},
      args: ['MARS', true],
      base: REGIONS.INDONESIA,
      platform: 'MARS',
      noAuth: false,
    },
    {
      name: 'signed-out flag false',
      config: {},
      args: ['FIJI', false],
      base: REGIONS.FIJI,
      platform: 'FIJI',
      noAuth: true,
    },
    {
      name: 'flag passed as undefined is not true',
      config: {},
      args: ['FIJI', undefined],
      base: REGIONS.FIJI,
      platform: 'FIJI',
      noAuth: true,
    },
    { name: 'flag empty text', config: {}, args: ['FIJI', ''], base: REGIONS.FIJI, platform: 'FIJI', noAuth: true },
    {
      name: 'flag left out defaults to signed in',
      config: {},
      args: ['FIJI'],
      base: REGIONS.FIJI,
      platform: 'FIJI',
      noAuth: false,
    },
    { name: 'no arguments at all', config: {}, args: [], base: REGIONS.INDONESIA, platform: undefined, noAuth: false },
  ];

  it.each(cases)('$name', ({ config, args, base, platform, noAuth }) => {
    setBuildConfig({ ...REGIONS, ...config });
    Endpoints.loadBaseURL(...args);
    expect(Endpoints.PLATFORM).toBe(platform);
    expect(Endpoints.BASE_URL).toBe(noAuth ? `${base}/no-auth` : base);
    expect(Endpoints.LOGIN_ENDPOINT).toBe(`${base}/auth/login`);
    expect(Endpoints.LOGOUT_ENDPOINT).toBe(`${base}/auth/logout`);
    expect(Endpoints.REGISTER_ENDPOINT).toBe(`${base}/auth/register`);
    expect(Endpoints.CHANGE_PASSWORD_END_POINT).toBe(`${base}/auth/change-password`);
    expect(Endpoints.SOCIAL_LOGIN).toBe(`${base}/auth/register/social-media`);
    expect(Endpoints.TOKEN_VALIDATE_ENDPOINT).toBe('/auth/token/validate');
  });
});

describe('content site and service settings', () => {
  it.each([
    { site: undefined, region: 'FIJI', expected: 'https://fiji.site' },
    { site: 'https://main.site', region: 'FIJI', expected: 'https://main.site' },
    { site: '', region: 'NEWZEALAND', expected: 'https://nz.site' },
  ])('SITE=$site region=$region', ({ site, region, expected }) => {
    setBuildConfig({ ...REGIONS, SITE: site, FIJI_SITE: 'https://fiji.site', NEWZEALAND_SITE: 'https://nz.site' });
    Endpoints.loadBaseURL(region, true);
    expect(RuntimeConfig.site).toBe(expected);
    expect(DealsServiceSettings.DETAIL_BASE_URL).toBe(`${expected}/deals-and-offers`);
    expect(ActivitiesServiceSettings.DETAIL_BASE_URL).toBe(`${expected}/activities`);
  });

  it.each([
    { build: 'multi-region', appName: 'Ombrix', region: 'FIJI', expected: 'Fiji & Pacific Islands' },
    { build: 'multi-region', appName: 'Ombrix', region: 'INDONESIA', expected: 'Indonesia' },
    { build: 'multi-region before a pick', appName: 'Ombrix', region: undefined, expected: 'New Zealand' },
    { build: 'single-region', appName: 'Corvessa', region: 'FIJI', expected: 'New Zealand' },
  ])('names the region in a $build build with $region', ({ appName, region, expected }) => {
    setBuildConfig({ ...REGIONS, APP_NAME: appName, REGION: 'New Zealand' });
    Endpoints.loadBaseURL(region, true);
    expect(RuntimeConfig.region).toBe(expected);
  });

  it('reads defaults of unset keys without failing', () => {
    setBuildConfig({});
    expect(ApiUrls.OPTIONS_URL).toBe('');
    expect(RuntimeConfig.isOtaStyle).toBe(false);
    expect(RuntimeConfig.hostname).toBeUndefined();
    expect(DealsServiceSettings.API_URL).toBeUndefined();
    expect(Endpoints.IMAGE_SERVICE).toBeUndefined();
  });

  it('derives the upload addresses without inserting a separator', () => {
    setBuildConfig({ IMAGE_SERVICE: 'https://img.example/up/', IS_OTA_STYLE: 'yes', OPTIONS_API: 'https://opt' });
    expect(Endpoints.IMAGE_SERVICE_AVATAR).toBe('https://img.example/up/avatar');
    expect(Endpoints.IMAGE_SERVICE_COVER).toBe('https://img.example/up/cover');
    expect(Endpoints.IMAGE_SERVICE_VENUE).toBe('https://img.example/up/venue');
    expect(RuntimeConfig.isOtaStyle).toBe(true);
    expect(ApiUrls.OPTIONS_URL).toBe('https://opt');
  });

  it('builds the general-pages address from API, else from the region base', () => {
    setBuildConfig({ ...REGIONS, API: 'https://api.example' });
    expect(ApiUrls.API_URL).toBe('https://api.example/mobile-api/v1/general');
    setBuildConfig(REGIONS);
    Endpoints.loadBaseURL('NEWZEALAND', false);
    expect(ApiUrls.API_URL).toBe(`${REGIONS.NEWZEALAND}/mobile-api/v1/general`);
  });

  it('keeps the fixed payment tables', () => {
    expect(ActivitiesServiceSettings.PAYMENT_METHODS).toEqual({
      creditcard: { text: 'Credit Card', key: 'Card' },
      paypal: { text: 'Paypal', key: 'PayPal' },
    });
    expect(Object.values(ActivitiesServiceSettings.PAYMENT_BOOKING_STATUS)).toEqual([
      'FAILED',
      'BOOKED',
      'ADDED',
      'CANCELLED',
      'PENDING',
    ]);
    expect(Object.values(ActivitiesServiceSettings.PAYMENT_STATUS)).toEqual(['PAID', 'ADDED', 'FAILED', 'REFUNDED']);
  });
});
