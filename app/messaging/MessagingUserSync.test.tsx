import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import { setPlatform } from '@core/offline/LocalCollections';
import { loadProfile } from '@core/services/ProfileService';
import { INTERCOM_MESSAGE_CHANGED, PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { appStore } from '@core/store/store';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messagingUserHash } from '../../sandbox/main/resolvers/20-users';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { AppRoot } from '../AppRoot';
import { MessagingUserSync } from './MessagingUserSync';

const EMAIL = 'aroha.ngata@example.com';

function seededTraveller() {
  const user = testSandbox()
    .state.db('NEWZEALAND')
    .table<{ id: number; email: string; firstName: string; lastName: string }>('User')
    .find((u) => u.email === EMAIL);
  if (!user) throw new Error('no seeded traveller');
  return user;
}

function renderSync() {
  const dispatched: { type: string; unRead?: number }[] = [];
  const store = appStore();
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as { type: string });
    return dispatch(action);
  });
  const view = render(
    <Provider store={store}>
      <MessagingUserSync />
    </Provider>,
  );
  return { view, unread: () => dispatched.filter((a) => a.type === INTERCOM_MESSAGE_CHANGED).map((a) => a.unRead) };
}

const calls = (op: string) => testPlatform().messaging.calls.filter((call) => call.op === op);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setPlatform('NEWZEALAND');
});

afterEach(() => {
  vi.restoreAllMocks();
  setBuildConfig(testSandbox().buildConfig());
});

describe('MessagingUserSync', () => {
  it('signed out: hides the launcher, reports the unread count and its changes, registers nobody', async () => {
    testPlatform().messaging.unreadCount = 3;
    const { view, unread } = renderSync();
    await waitFor(() => expect(unread()).toEqual([3]));
    expect(calls('setLauncherVisibility').map((c) => c.args)).toEqual([['GONE']]);
    act(() => testPlatform().messaging.emit('unreadCountDidChange', { count: 5 }));
    expect(unread()).toEqual([3, 5]);
    expect(calls('registerIdentifiedUser')).toEqual([]);
    view.unmount();
    expect(testPlatform().messaging.listenerCount('unreadCountDidChange')).toBe(0);
  });

  it('registers a signed-in seeded traveller once, with the hash the server computed', async () => {
    const traveller = seededTraveller();
    await signInMainClient(traveller.id, 'NEWZEALAND');
    renderSync();
    await act(() => loadProfile(true));
    await waitFor(() => expect(calls('handlePushMessage')).toHaveLength(1));
    const hash = messagingUserHash(EMAIL);
    expect(calls('registerIdentifiedUser').map((c) => c.args)).toEqual([[{ email: EMAIL }]]);
    expect(calls('setUserHash').map((c) => c.args)).toEqual([[hash]]);
    const [attributes] = calls('updateUser')[0].args as [Record<string, unknown>];
    expect(attributes).toMatchObject({
      app_id: testSandbox().buildConfig().INTERCOM_APPID,
      name: `${traveller.firstName} ${traveller.lastName}`,
      email: EMAIL,
      user_hash: hash,
      FacebookAccount: '',
    });
    expect(attributes.Publicurl).toMatch(new RegExp(`/public_favorites/user/${traveller.id}/0/20$`));
    expect(String(attributes.Publicurl).startsWith(`${testSandbox().url}/site/nz`)).toBe(true);

    // The same user loaded again (a refresh, an edited name) is not sent again.
    await act(() => loadProfile(true));
    act(() => {
      appStore().dispatch({
        type: PROFILE_LOADING_DONE,
        payload: { ...appStore().getState().profile, firstName: 'A' },
      });
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls('registerIdentifiedUser')).toHaveLength(1);
  });

  it('sends nothing for a profile that came without a user hash', async () => {
    renderSync();
    act(() => {
      appStore().dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 17, email: 'ann@example.com' } });
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls('registerIdentifiedUser')).toEqual([]);
    expect(calls('updateUser')).toEqual([]);
  });
});

describe('the root without a messaging app id', () => {
  it('makes no messaging call at all', async () => {
    setBuildConfig(testSandbox().buildConfig({ INTERCOM_APPID: '' }));
    loadBaseURL('NEWZEALAND');
    render(<AppRoot />);
    await waitFor(() => expect(testPlatform().realtimeDatabase.listenerCount('config')).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(testPlatform().messaging.calls).toEqual([]);
    expect(testPlatform().messaging.listenerCount('unreadCountDidChange')).toBe(0);
  });

  it('with one, the root mounts the sync', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(calls('setLauncherVisibility')).toHaveLength(1), { timeout: 10_000 });
  });
});
