// @vitest-environment node
import { print, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { REGIONAL_OPTIONS_QUERY } from '../../core/api/documents/services/RegionalOptionDocuments';
import { testSandbox } from '../../test-support/sandbox';
import { serviceSchema } from '../../test-support/serviceSchema';

async function regionalOptions(headers: Record<string, string> = {}) {
  const res = await fetch(`${testSandbox().url}/options/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query: print(REGIONAL_OPTIONS_QUERY) }),
  });
  return res.json();
}

describe('options service', () => {
  it('the regional options document is valid against the service', () => {
    expect(validate(serviceSchema('options'), REGIONAL_OPTIONS_QUERY)).toEqual([]);
  });

  it.each([
    { hostname: 'sandbox.ombrix.test', brand: 'Ombrix', currencies: ['AUD', 'USD', 'NZD', 'IDR'], humm: true },
    { hostname: 'CORVESSA.sandbox.test', brand: 'Corvessa', currencies: ['IDR', 'USD'], humm: false },
    { hostname: 'unknown.example', brand: 'Ombrix', currencies: ['AUD', 'USD', 'NZD', 'IDR'], humm: true },
  ])('answers the options of $hostname', async ({ hostname, brand, currencies, humm }) => {
    const body = await regionalOptions({ 'X-Option-Hostname': hostname });
    const option = body.data.result.regionalOption;
    expect(option.brand).toBe(brand);
    expect(option.availableCurrencies).toEqual(currencies);
    expect(option.paymentMethods.humm.enabled).toBe(humm);
    expect(Object.keys(option.paymentMethods)).toEqual(['humm', 'paypal']);
    expect(option.paymentMethods.paypal).toEqual({ enabled: true });
    const mobile = option.homepage.bannerCampaign.data.find((b: { title: string }) => b.title === 'mobile');
    expect(mobile.image).toMatch(new RegExp(`^${testSandbox().url}/images/campaigns/.+\\.jpg$`));
  });
});
