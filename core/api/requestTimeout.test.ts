// @vitest-environment node
import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import { gql } from '@apollo/client';
import { afterEach, describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import { httpClient } from './httpClient';
import { buildClient, mainClient } from './MainApiClient';
import { isTimeout, RequestTimeoutError } from './requestTimeout';

const PROBE = gql`
  query Probe {
    sandboxService {
      name
    }
  }
`;

afterEach(() => {
  setBuildConfig(testSandbox().buildConfig());
});

describe('request timeouts', () => {
  it.each([
    [
      'a GraphQL request',
      async () => {
        loadBaseURL('NEWZEALAND', false);
        buildClient();
        return (await mainClient()).query({ query: PROBE, fetchPolicy: 'no-cache' });
      },
      'Probe',
    ],
    ['a plain HTTP call', () => httpClient.get(`${testSandbox().url}/ip`), '/ip'],
  ])('%s that is not answered within the setting fails as a timeout', async (_label, send, operation) => {
    setBuildConfig(testSandbox().buildConfig({ REQUEST_TIMEOUT_MS: '100' }));
    testSandbox().state.faults.push({ operation, delayMs: 1_500, times: 1 });
    const started = Date.now();
    const failure = await send().then(
      () => null,
      (error: unknown) => error,
    );
    expect(isTimeout(failure)).toBe(true);
    expect(Date.now() - started).toBeLessThan(1_000);
    // The setting is read per request: with the default the same request is answered.
    setBuildConfig(testSandbox().buildConfig());
    await expect(send()).resolves.toBeTruthy();
  });

  it('waits 30 s by default', async () => {
    const { RuntimeConfig } = await import('@core/config/settings');
    expect(RuntimeConfig.requestTimeoutMs).toBe(30_000);
    expect(new RequestTimeoutError(5).message).toMatch(/5 ms/);
  });
});
