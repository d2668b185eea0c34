// @vitest-environment node
import { gql } from '@apollo/client';
import { loadBaseURL } from '@core/config/endpoints';
import { ApiUrls } from '@core/config/settings';
import { setLaunchGlobals } from '@core/util/appGlobals';
import { anonymousMainClient, shortlistVariables, signInMainClient } from '../../test-support/factories/userContent';
import { CREATE_SHORTLIST } from './documents/ShortlistDocuments';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import * as MainApiClient from './MainApiClient';
import { ACTIVITIES_GQL_CLIENT, buildClient, DEALS_CLIENT, dataQuery, OPTIONS_GQL_CLIENT } from './ServiceClients';

// Every sandbox service answers `_sandbox`, so one probe fits every client.
const PROBE = gql`
  query Probe {
    _sandbox
  }
`;
const DEVICE_HEADERS = [
  'x-device-identifier',
  'x-forter-mobileuid',
  'x-mobile-appversion',
  'x-mobile-devicebrand',
  'x-mobile-devicemodel',
  'x-mobile-ostype',
];

const lastRequest = () => {
  const log = testSandbox().state.log;
  return log[log.length - 1];
};

let warnings: string[] = [];

beforeEach(() => {
  loadBaseURL('NEWZEALAND', true);
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setLaunchGlobals({});
});

describe('dataQuery without a connection', () => {
  it.each([
    { name: 'flag absent', options: {} },
    { name: 'flag false', options: { isNetworkConnected: false } },
    { name: 'flag null', options: { isNetworkConnected: null } },
    { name: 'flag empty text', options: { isNetworkConnected: '' } },
    { name: 'connected but cache-first', options: { isNetworkConnected: true, fetchPolicy: 'cache-first' } },
  ])('$name: answers the offline marker and sends nothing', async ({ options }) => {
    const answer = await dataQuery({ query: PROBE, client: DEALS_CLIENT, ...options });
    expect(answer).toEqual({ dataSource: 'offline' });
    expect(testSandbox().state.log).toEqual([]);
  });
});

describe('service client headers', () => {
  it('a deals request carries "Bearer " and the token, the hostname, then the six device headers last', async () => {
    await testPlatform().secureStorage.setItem('token', 'tok-123');
    await testPlatform().storage.setMany({ MOBILE_UID: 'uid-9', DEVICE_BRAND: 'Pixel', DEVICE_MODEL: 'Pixel 8' });
    setLaunchGlobals({ OmbrixAppVersion: '5.2.0' });
    const answer = await dataQuery({ query: PROBE, client: DEALS_CLIENT, isNetworkConnected: true });
    expect(answer).toMatchObject({ dataSource: 'online', data: { _sandbox: null }, loading: false });
    const request = lastRequest();
    expect(request.service).toBe('deals');
    expect(request.headers).toMatchObject({
      authorization: 'Bearer tok-123',
      'x-option-hostname': 'sandbox.ombrix.test',
      'x-device-identifier': 'Undefined',
      'x-forter-mobileuid': 'uid-9',
      'x-mobile-appversion': '5.2.0',
      'x-mobile-devicebrand': 'Pixel',
      'x-mobile-devicemodel': 'Pixel 8',
      'x-mobile-ostype': 'Android',
    });
    const order = request.headerOrder;
    const firstDevice = Math.min(...DEVICE_HEADERS.map((h) => order.indexOf(h)));
    expect(order.indexOf('authorization')).toBeLessThan(firstDevice);
    expect(order.indexOf('x-option-hostname')).toBeLessThan(firstDevice);
    expect(order.slice(firstDevice, firstDevice + 6).sort()).toEqual([...DEVICE_HEADERS].sort());
  });

  it('the device value wins over a header of the same name the request already has', async () => {
    await (await DEALS_CLIENT.load()).query({
      query: PROBE,
      fetchPolicy: 'no-cache',
      context: { headers: { 'X-Mobile-OsType': 'Desktop', AUTHORIZATION: 'mine' } },
    });
    expect(lastRequest().headers).toMatchObject({ 'x-mobile-ostype': 'Android', authorization: 'expired' });
  });

  it.each([
    { name: 'options', client: () => OPTIONS_GQL_CLIENT, service: 'options', device: false },
    { name: 'general pages', client: () => buildClient(ApiUrls.API_URL), service: 'general', device: false },
    { name: 'deals', client: () => DEALS_CLIENT, service: 'deals', device: true },
    { name: 'activities', client: () => ACTIVITIES_GQL_CLIENT, service: 'activities', device: true },
  ])('$name without a stored token sends "expired" and no type names', async ({ client, service, device }) => {
    await dataQuery({ query: PROBE, client: client(), isNetworkConnected: true });
    const request = lastRequest();
    expect(request.service).toBe(service);
    expect(request.headers.authorization).toBe('expired');
    expect(request.headers['x-option-hostname']).toBe('sandbox.ombrix.test');
    expect('x-mobile-ostype' in request.headers).toBe(device);
    expect(request.query).not.toContain('__typename');
  });

  it('without a client the main client is used, with the raw token', async () => {
    const token = testSandbox().state.issueToken(1, 'NEWZEALAND');
    await testPlatform().secureStorage.setItem('token', token);
    MainApiClient.buildClient();
    const answer = await dataQuery<{ sandboxService: { signedIn: boolean } }>({
      query: gql`
        query Probe {
          sandboxService {
            signedIn
          }
        }
      `,
      isNetworkConnected: true,
    });
    expect(answer.data?.sandboxService.signedIn).toBe(true);
    expect(lastRequest()).toMatchObject({ service: 'main', headers: { authorization: token } });
  });
});

describe('dataQuery error policies', () => {
  const withErrors = () =>
    testSandbox().state.faults.push({
      service: 'deals',
      operation: 'Probe',
      graphqlErrors: ['first', 'second'],
      times: 1,
    });

  it('"all" answers the data with the GraphQL errors', async () => {
    withErrors();
    const answer = await dataQuery({ query: PROBE, client: DEALS_CLIENT, errorPolicy: 'all', isNetworkConnected: 1 });
    expect(answer).toMatchObject({ dataSource: 'online', data: { _sandbox: null } });
    expect(answer.errors?.map((e) => e.message)).toEqual(['first', 'second']);
  });

  it('"ignore" answers the data and drops the errors', async () => {
    withErrors();
    const answer = await dataQuery({
      query: PROBE,
      client: DEALS_CLIENT,
      errorPolicy: 'ignore',
      isNetworkConnected: true,
    });
    expect(answer).toMatchObject({ dataSource: 'online', data: { _sandbox: null } });
    expect(answer).not.toHaveProperty('errors');
  });

  it('the client default fails the call on GraphQL errors', async () => {
    withErrors();
    await expect(dataQuery({ query: PROBE, client: DEALS_CLIENT, isNetworkConnected: true })).rejects.toThrow('first');
  });

  it.each(['all', 'ignore', 'none'] as const)('a network failure fails the call under "%s"', async (errorPolicy) => {
    testSandbox().state.faults.push({ service: 'deals', status: 500, times: 1 });
    await expect(
      dataQuery({ query: PROBE, client: DEALS_CLIENT, errorPolicy, isNetworkConnected: true }),
    ).rejects.toThrow(/500/);
    expect(testPlatform().alert.alerts).toEqual([]);
  });
});

describe('dataQuery with a mutation document', () => {
  const shortlists = () => testSandbox().state.db('NEWZEALAND').table('Shortlist');
  const create = (errorPolicy?: 'all' | 'ignore' | 'none') =>
    dataQuery({
      query: CREATE_SHORTLIST,
      variables: shortlistVariables({ name: `Sent under ${errorPolicy ?? 'the default'}` }),
      errorPolicy,
      isNetworkConnected: true,
    });

  afterEach(() => testSandbox().reset());

  it.each([undefined, 'all', 'ignore', 'none'] as const)(
    'is sent as a mutation and carried out under policy %s',
    async (errorPolicy) => {
      await signInMainClient(1);
      const before = shortlists().length;
      const answer = await create(errorPolicy);
      expect(answer).toMatchObject({
        dataSource: 'online',
        data: { result: { name: `Sent under ${errorPolicy ?? 'the default'}` } },
      });
      expect(answer).not.toHaveProperty('errors');
      expect(shortlists()).toHaveLength(before + 1);
      expect(shortlists().at(-1)).toMatchObject({ id: Number(answer.data?.result?.id), userId: 1 });
      expect(lastRequest()).toMatchObject({ service: 'main', operationName: 'CreateShortlist' });
      expect(lastRequest().query).toMatch(/^\s*mutation CreateShortlist/);
    },
  );

  it.each([
    { policy: undefined, outcome: 'errors' },
    { policy: 'all', outcome: 'errors' },
    { policy: 'ignore', outcome: 'dropped' },
    { policy: 'none', outcome: 'fails' },
  ] as const)('a refused mutation under policy $policy: the errors are $outcome', async ({ policy, outcome }) => {
    anonymousMainClient();
    const before = shortlists().length;
    if (outcome === 'fails') {
      await expect(create(policy)).rejects.toThrow('Invalid autorization headers');
    } else {
      const answer = await create(policy);
      expect(answer).toMatchObject({ dataSource: 'online', data: { result: null } });
      expect(answer.errors?.map((e) => e.message)).toEqual(
        outcome === 'errors' ? ['Invalid autorization headers'] : undefined,
      );
    }
    expect(shortlists()).toHaveLength(before);
    expect(lastRequest()).toMatchObject({ service: 'main', noAuth: true, operationName: 'CreateShortlist' });
  });

  it('a network failure fails the call, and offline nothing is sent', async () => {
    await signInMainClient(1);
    testSandbox().state.faults.push({ service: 'main', status: 500, times: 1 });
    await expect(create('all')).rejects.toThrow(/500/);
    testSandbox().state.clearLog();
    const offline = await dataQuery({
      query: CREATE_SHORTLIST,
      variables: shortlistVariables(),
      isNetworkConnected: false,
    });
    expect(offline).toEqual({ dataSource: 'offline' });
    expect(testSandbox().state.log).toEqual([]);
  });
});

describe('expired login on the service clients', () => {
  it('the factory clients share one alert and purge on "OK"; the deals client asks for its own, not stacked on it', async () => {
    const platform = testPlatform();
    await platform.secureStorage.setItem('token', 'stale-token');
    await platform.storage.setItem('platform', 'NEWZEALAND');
    const state = testSandbox().state;
    // One answers 401 as plain JSON, the other with a GraphQL body: both count as an expired login.
    state.faults.push(
      { service: 'options', status: 401, times: 1 },
      { service: 'general', status: 401, contentType: 'application/graphql-response+json', times: 1 },
    );

    await expect(dataQuery({ query: PROBE, client: OPTIONS_GQL_CLIENT, isNetworkConnected: true })).rejects.toThrow(
      /401/,
    );
    await expect(
      dataQuery({ query: PROBE, client: buildClient(ApiUrls.API_URL), isNetworkConnected: true }),
    ).rejects.toThrow(/401/);
    expect(platform.alert.alerts).toHaveLength(1);
    const alert = platform.alert.alerts[0];
    expect(alert).toMatchObject({ title: 'Warning', message: 'Your login session is expired. Please login again' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    // Nothing is wiped until the user presses "OK".
    expect(platform.restart.count).toBe(0);
    expect(await platform.secureStorage.getItem('token')).toBe('stale-token');

    state.faults.push({ service: 'deals', status: 401, contentType: 'application/graphql-response+json', times: 2 });
    await expect(dataQuery({ query: PROBE, client: DEALS_CLIENT, isNetworkConnected: true })).rejects.toThrow(/401/);
    await expect(dataQuery({ query: PROBE, client: DEALS_CLIENT, isNetworkConnected: true })).rejects.toThrow(/401/);
    // Its alert says the same as the one on screen: the user answers one.
    expect(platform.alert.alerts).toHaveLength(1);

    platform.alert.press('OK', alert);
    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(await platform.secureStorage.getAllKeys()).toEqual([]);
    expect(await platform.storage.getAllKeys()).toEqual([]);
    expect(warnings.join('\n')).not.toContain('stale-token');
  });
});
