// @vitest-environment node
import { setBuildConfig } from '@core/config/BuildConfig';
import { afterEach, describe, expect, it } from 'vitest';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  CURRENCIES,
  CURRENCIES_SYMBOL,
  CURRENCY_DEFAULT,
  getCurrencySymbolFromIsoCode,
  getCurrentCurrency,
  setCurrentCurrency,
} from './currency';

const configWith = (DEFAULT_CURRENCY: string | undefined) =>
  setBuildConfig({ ...testSandbox().buildConfig(), DEFAULT_CURRENCY });

afterEach(() => setBuildConfig(testSandbox().buildConfig()));

describe('currency settings', () => {
  it('knows four currencies in order, each with its symbol', () => {
    expect(CURRENCIES).toEqual(['AUD', 'USD', 'NZD', 'IDR']);
    expect(CURRENCIES_SYMBOL).toEqual({ AUD: 'AU$', USD: 'US$', NZD: 'NZ$', IDR: 'Rp' });
  });

  it.each([
    ['NZD', 'NZ$'],
    ['IDR', 'Rp'],
    ['AUD', 'AU$'],
    ['CHF', 'CHF'],
    ['toString', 'toString'],
  ])('shows %s as %s', (code, symbol) => {
    expect(getCurrencySymbolFromIsoCode(code)).toBe(symbol);
  });

  it.each([
    ['NZD', 'NZD'],
    [undefined, 'AUD'],
    ['', 'AUD'],
  ])('with DEFAULT_CURRENCY %j the default currency is %s', async (configured, expected) => {
    configWith(configured);
    // A live binding: read it through the module after the configuration changed.
    expect((await import('./currency')).CURRENCY_DEFAULT).toBe(expected);
  });

  it('reads back the stored selection from key-value storage', async () => {
    await setCurrentCurrency('USD');
    expect(testPlatform().storage.data.get('currency')).toBe('USD');
    expect(await getCurrentCurrency()).toBe('USD');
  });

  it.each([
    ['NZD', 'NZD'],
    [undefined, undefined],
  ])('without a stored selection answers the configured %j unchanged', async (configured, expected) => {
    configWith(configured);
    expect(await getCurrentCurrency()).toBe(expected);
  });

  it('starts from the sandbox build default', () => {
    expect(CURRENCY_DEFAULT).toBe('AUD');
  });
});
