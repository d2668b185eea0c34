// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { AuthSession } from './AuthSession';

const stored = () => ({
  secure: Object.fromEntries(testPlatform().secureStorage.data),
  plain: Object.fromEntries(testPlatform().storage.data),
});

afterEach(() => vi.restoreAllMocks());

describe('AuthSession', () => {
  it('writes the secrets to secure storage and the user record, without its secrets, to key-value storage', async () => {
    await AuthSession.write({
      token: 'tok-1',
      ssoAuthToken: 'sso-1',
      user: { id: 4, email: 'a@example.com', ssoAuthToken: 'sso-1', token: 'tok-1' },
    });
    const { secure, plain } = stored();
    expect(secure).toEqual({ token: 'tok-1', ssoAuthToken: 'sso-1' });
    expect(JSON.parse(plain.user)).toEqual({ id: 4, email: 'a@example.com' });
    expect(await AuthSession.read()).toEqual({ token: 'tok-1', ssoAuthToken: 'sso-1' });
    expect(await AuthSession.readToken()).toBe('tok-1');
  });

  it('writes only the parts given: a region change replaces the token and keeps the rest', async () => {
    await AuthSession.write({ token: 'tok-nz', ssoAuthToken: 'sso-1', user: { id: 4 } });
    await AuthSession.write({ token: 'tok-fj' });
    expect(await AuthSession.read()).toEqual({ token: 'tok-fj', ssoAuthToken: 'sso-1' });
    expect(stored().plain.user).toBe('{"id":4}');
  });

  it.each([
    { step: 'token', store: 'secureStorage' as const, key: 'token' },
    { step: 'single-sign-on token', store: 'secureStorage' as const, key: 'ssoAuthToken' },
    { step: 'user', store: 'storage' as const, key: 'user' },
  ])('a failed $step write removes every part of that write and passes the failure on', async ({ store, key }) => {
    await testPlatform().storage.setItem('platform', 'FIJI');
    const storage = testPlatform()[store];
    const write = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation((k, value) =>
      k === key ? Promise.reject(new Error('storage full')) : write(k, value),
    );
    await expect(AuthSession.write({ token: 't', ssoAuthToken: 's', user: { id: 1 } })).rejects.toThrow('storage full');
    expect(stored()).toEqual({ secure: {}, plain: { platform: 'FIJI' } });
  });

  it('clear removes the session keys and nothing else', async () => {
    await AuthSession.write({ token: 't', ssoAuthToken: '', user: { id: 1 } });
    await testPlatform().storage.setItem('intro_done', 'true');
    await AuthSession.clear();
    expect(stored()).toEqual({ secure: {}, plain: { intro_done: 'true' } });
    expect(await AuthSession.read()).toEqual({ token: null, ssoAuthToken: null });
  });

  it('reads the secrets from storage once and keeps what its writes and clear leave', async () => {
    const secure = testPlatform().secureStorage;
    await secure.setItem('token', 'stored-tok');
    const reads = vi.spyOn(secure, 'getMany');
    expect(await AuthSession.readToken()).toBe('stored-tok');
    expect(await AuthSession.read()).toEqual({ token: 'stored-tok', ssoAuthToken: null });
    await AuthSession.write({ token: 'new-tok' });
    expect(await AuthSession.readToken()).toBe('new-tok');
    await AuthSession.clear();
    expect(await AuthSession.readToken()).toBeNull();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a token written while the first read is on its way wins over that read', async () => {
    await testPlatform().secureStorage.setItem('token', 'old-tok');
    const first = AuthSession.readToken();
    await AuthSession.write({ token: 'signed-in-tok' });
    await first;
    expect(await AuthSession.readToken()).toBe('signed-in-tok');
  });

  it('after a failed write or a forget, the next read goes to storage again', async () => {
    const secure = testPlatform().secureStorage;
    await AuthSession.write({ token: 'kept' });
    vi.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await expect(AuthSession.write({ token: 'lost' })).rejects.toThrow('storage full');
    expect(await AuthSession.readToken()).toBeNull();
    await secure.setItem('token', 'erased-around');
    AuthSession.forget();
    expect(await AuthSession.readToken()).toBe('erased-around');
  });
});
