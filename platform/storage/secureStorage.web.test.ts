// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createWebSecureStore } from './secureStorage.web';
import { MemoryKeyValueStore } from './storage.memory';

let databases = 0;
const freshName = () => `secure-test-${++databases}`;

describe('browser secure storage', () => {
  it('keeps only sealed text in the underlying storage and reads the value back', async () => {
    const raw = new MemoryKeyValueStore();
    const secure = createWebSecureStore(freshName(), raw);
    await secure.setItem('token', 'tok-secret-1');
    await secure.setMany({ ssoAuthToken: 'sso-secret-2', empty: '' });
    expect([...raw.data.values()].join(' ')).not.toMatch(/secret/);
    expect(await secure.getItem('token')).toBe('tok-secret-1');
    expect(await secure.getMany(['token', 'ssoAuthToken', 'empty', 'missing'])).toEqual({
      token: 'tok-secret-1',
      ssoAuthToken: 'sso-secret-2',
      empty: '',
      missing: null,
    });
    // The same value sealed twice differs (a fresh nonce each time).
    await secure.setItem('again', 'tok-secret-1');
    expect(raw.data.get('again')).not.toBe(raw.data.get('token'));
    await secure.clear();
    expect(await secure.getAllKeys()).toEqual([]);
  });

  it('a later page load of the same origin opens what an earlier one sealed, through the real web storage', async () => {
    const name = freshName();
    await createWebSecureStore(name).setItem('token', 'persisted-token');
    expect(await createWebSecureStore(name).getItem('token')).toBe('persisted-token');
  });

  it.each([
    { name: 'tampered text', stored: (sealed: string) => `${sealed.slice(0, -4)}AAA=` },
    { name: 'text in plain form', stored: () => 'tok-written-in-the-clear' },
    { name: 'text sealed under another key', stored: 'other-key' as const },
    { name: 'text sealed under another key name', stored: 'other-name' as const },
  ])('$name reads as absent', async ({ stored }) => {
    const raw = new MemoryKeyValueStore();
    const secure = createWebSecureStore(freshName(), raw);
    await secure.setItem('token', 'tok-1');
    if (stored === 'other-name') {
      await secure.setItem('ssoAuthToken', 'sso-1');
      raw.data.set('token', raw.data.get('ssoAuthToken') as string);
    } else if (stored === 'other-key') {
      const other = new MemoryKeyValueStore();
      await createWebSecureStore(freshName(), other).setItem('token', 'tok-2');
      raw.data.set('token', other.data.get('token') as string);
    } else {
      raw.data.set('token', stored(raw.data.get('token') as string));
    }
    expect(await secure.getItem('token')).toBeNull();
  });

  it('seals and opens a value of several megabytes', async () => {
    const secure = createWebSecureStore(freshName(), new MemoryKeyValueStore());
    const large = 'x'.repeat(3 * 1024 * 1024);
    await secure.setItem('appData', large);
    expect(await secure.getItem('appData')).toBe(large);
  });
});
