// @vitest-environment node
import { gql } from '@apollo/client';
import { loadBaseURL } from '@core/config/endpoints';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { AuthSession } from './AuthSession';
import { httpClient } from './httpClient';
import {
  buildClient,
  mainClient,
  installHostnameHeader,
  resetLogoutAlertForTesting,
  uploadAvatarImage,
  uploadCoverImage,
  uploadVenueImage,
} from './MainApiClient';

const SERVICE = gql`
  query service {
    sandboxService {
      name
      signedIn
    }
  }
`;

function start(region: string, signedIn: boolean) {
  loadBaseURL(region, signedIn);
  buildClient();
  return mainClient();
}

const until = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
};

beforeEach(() => {
  resetLogoutAlertForTesting();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('request headers', () => {
  it('sends "expired" and goes to the anonymous address when no token is stored', async () => {
    const client = await start('NEWZEALAND', false);
    const result = await client.query({ query: SERVICE, fetchPolicy: 'no-cache' });
    expect(result.data).toMatchObject({ sandboxService: { name: 'main', signedIn: false } });
    const [request] = testSandbox().state.requests({ service: 'main' });
    expect(request.path).toBe('/nz/no-auth');
    expect(request.headers.authorization).toBe('expired');
    expect(request.headers['x-option-hostname']).toBe('sandbox.ombrix.test');
  });

  it('sends the stored token exactly as stored, read anew for each request', async () => {
    const client = await start('FIJI', true);
    const token = testSandbox().state.issueToken(3, 'FIJI');
    await testPlatform().secureStorage.setItem('token', token);
    const result = await client.query({ query: SERVICE, fetchPolicy: 'no-cache' });
    expect(result.data).toMatchObject({ sandboxService: { signedIn: true } });
    const [request] = testSandbox().state.requests({ service: 'main' });
    expect(request.path).toBe('/fj');
    expect(request.headers.authorization).toBe(token);
  });
});

describe('expired login', () => {
  it('on two 401 answers in a row shows one alert, stops background fetch, purges and restarts once', async () => {
    const platform = testPlatform();
    await platform.storage.setItem('platform', 'NEWZEALAND');
    await platform.secureStorage.setItem('token', 'stale-token');
    const client = await start('NEWZEALAND', true);
    await expect(client.query({ query: SERVICE, fetchPolicy: 'no-cache' })).rejects.toThrow(/401/);
    await expect(client.query({ query: SERVICE, fetchPolicy: 'no-cache' })).rejects.toThrow(/401/);
    await until(() => platform.restart.count > 0);
    expect(
      testSandbox()
        .state.requests({ service: 'main' })
        .map((r) => r.status),
    ).toEqual([401, 401]);

    expect(platform.alert.alerts).toEqual([
      expect.objectContaining({
        title: 'Warning',
        message: 'Your login session is expired. Please login again',
        buttons: [expect.objectContaining({ text: 'OK' })],
      }),
    ]);
    expect(platform.backgroundFetch.count('stop')).toBe(1);
    expect(platform.restart.count).toBe(1);
    expect(platform.storage.data.size).toBe(0);
    expect(platform.secureStorage.data.size).toBe(0);
    platform.alert.press('OK');
  });

  it('a 401 that comes after a new sign-in, to the token before it, ends nothing', async () => {
    const platform = testPlatform();
    await platform.storage.setItem('platform', 'NEWZEALAND');
    await platform.secureStorage.setItem('token', 'stale-token');
    testSandbox().state.faults.push({ service: 'main', status: 401, delayMs: 300, times: 1 });
    const client = await start('NEWZEALAND', true);
    const late = client.query({ query: SERVICE, fetchPolicy: 'no-cache' });
    await until(() => testSandbox().state.requests({ service: 'main' }).length === 1);
    const fresh = testSandbox().state.issueToken(1, 'NEWZEALAND');
    await AuthSession.write({ token: fresh });
    await expect(late).rejects.toThrow(/401/);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(platform.alert.alerts).toEqual([]);
    expect(platform.restart.count).toBe(0);
    expect(await AuthSession.readToken()).toBe(fresh);
    const answer = await client.query({ query: SERVICE, fetchPolicy: 'no-cache' });
    expect((answer.data as { sandboxService: { signedIn: boolean } }).sandboxService.signedIn).toBe(true);
  });

  it('treats a 401 answered with a GraphQL body as an expired login too', async () => {
    const platform = testPlatform();
    await platform.secureStorage.setItem('token', 'stale-token');
    testSandbox().state.faults.push({
      service: 'main',
      status: 401,
      contentType: 'application/graphql-response+json',
      times: 2,
    });
    const client = await start('NEWZEALAND', true);
    await expect(client.query({ query: SERVICE, fetchPolicy: 'no-cache' })).rejects.toThrow();
    await expect(client.query({ query: SERVICE, fetchPolicy: 'no-cache' })).rejects.toThrow();
    await until(() => platform.restart.count > 0);
    expect(platform.alert.alerts.map((a) => a.title)).toEqual(['Warning']);
    expect(platform.restart.count).toBe(1);
    expect(platform.secureStorage.data.size).toBe(0);
  });

  it('logs a 500 and does nothing else', async () => {
    const platform = testPlatform();
    const client = await start('NEWZEALAND', false);
    testSandbox().state.faults.push({ service: 'main', status: 500, times: 1 });
    await expect(client.query({ query: SERVICE, fetchPolicy: 'no-cache' })).rejects.toThrow(/500/);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[Network error]: '));
    expect(platform.alert.alerts).toHaveLength(0);
    expect(platform.restart.count).toBe(0);
  });

  it('logs each GraphQL error with its message, locations and path', async () => {
    const client = await start('NEWZEALAND', false);
    await expect(
      client.query({ query: gql`query broken { Place(id: "x") { id } }`, fetchPolicy: 'no-cache' }),
    ).rejects.toThrow();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[GraphQL error\]: Message: .+, Location: .+, Path: /),
    );
  });
});

describe('installHostnameHeader', () => {
  it('makes every plain request carry the hostname, replacing a value already set', async () => {
    const id = await installHostnameHeader();
    try {
      await httpClient.get(`${testSandbox().url}/ip`, { headers: { 'X-Option-Hostname': 'elsewhere.test' } });
      const [request] = testSandbox().state.requests({ service: 'ip' });
      expect(request.headers['x-option-hostname']).toBe('sandbox.ombrix.test');
    } finally {
      httpClient.interceptors.request.eject(id);
    }
  });
});

describe('image upload', () => {
  let token = '';
  beforeEach(async () => {
    token = await signInMainClient(1, 'NEWZEALAND');
  });

  type Outcome = { location?: string; error?: unknown; progress: number[] };
  const upload = (fn: typeof uploadAvatarImage, uri: string) =>
    new Promise<Outcome>((resolve) => {
      const progress: number[] = [];
      fn(
        uri,
        (location) => resolve({ location, progress }),
        (error) => resolve({ error: error ?? null, progress }),
        (percent) => progress.push(percent),
      );
    });

  it.each([
    ['avatar', uploadAvatarImage, 'file:///photos/me.jpeg', 'jpeg'],
    ['cover', uploadCoverImage, 'file:///photos/trip.cover.png', 'png'],
    ['venue', uploadVenueImage, 'file:///photos/venue.jpg', 'jpg'],
  ])('sends one part "file" to the %s address with the bucket header', async (kind, fn, uri, extension) => {
    testPlatform().files.add(uri, 'not really a picture, but bytes');
    const id = await installHostnameHeader();
    try {
      const outcome = await upload(fn, uri);
      expect(outcome.location).toMatch(new RegExp(`/images/uploads/ombrix-sandbox/${kind}-.+\\.${extension}\\?v=1$`));
      expect(outcome.progress.at(-1)).toBe(100);
      const [request] = testSandbox().state.requests({ service: 'upload' });
      expect(request.path).toBe(`/upload/${kind}`);
      expect(request.body).toEqual({ file: { fileName: `image.${extension}`, type: `image/${extension}`, size: 31 } });
      expect(request.headers['x-bucket-name']).toBe('ombrix-sandbox');
      expect(request.headers['x-option-hostname']).toBe('sandbox.ombrix.test');
      expect(request.headers.authorization).toBe(token);
    } finally {
      httpClient.interceptors.request.eject(id);
    }
  });

  it('is refused without a session', async () => {
    await AuthSession.clear();
    testPlatform().files.add('file:///a.jpg', 'x');
    const outcome = await upload(uploadAvatarImage, 'file:///a.jpg');
    expect((outcome.error as { status: number }).status).toBe(401);
  });

  it('reports an HTTP failure with its response', async () => {
    testPlatform().files.add('file:///a.jpg', 'x');
    testSandbox().state.faults.push({ service: 'upload', status: 503, times: 1 });
    const outcome = await upload(uploadAvatarImage, 'file:///a.jpg');
    expect((outcome.error as { status: number }).status).toBe(503);
  });

  it('reports an answer without an image entry with nothing', async () => {
    testPlatform().files.add('file:///a.gif', 'x');
    const spy = vi.spyOn(httpClient, 'post').mockResolvedValueOnce({ data: { data: { images: [] } }, status: 200 });
    const outcome = await upload(uploadCoverImage, 'file:///a.gif');
    expect(spy).toHaveBeenCalledOnce();
    expect(outcome).toEqual({ error: null, progress: [] });
  });

  it('reports a failure thrown by onSuccess through onError', async () => {
    testPlatform().files.add('file:///b.jpg', 'x');
    const onError = vi.fn();
    uploadVenueImage(
      'file:///b.jpg',
      () => {
        throw new Error('screen went away');
      },
      onError,
    );
    await until(() => onError.mock.calls.length > 0);
    expect(onError).toHaveBeenCalledWith(undefined);
  });
});
