import { appStore, createAppStore } from '@core/store/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueNewTrip } from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { setPlatform } from './LocalCollections';
import { watchConnectivity } from './connectivityWatcher';

const settle = () => vi.waitFor(() => undefined);
const prompt = () => appStore().getState().snackbar;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  appStore().dispatch({ type: 'HIDE_SNACKBAR' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('watchConnectivity without any view', () => {
  it('keeps the slice up to date until stopped', async () => {
    const store = createAppStore();
    const stop = watchConnectivity(store);
    await vi.waitFor(() => expect(testPlatform().connectivity.listenerCount).toBe(1));
    expect(store.getState().networkChangeReducer).toMatchObject({
      networkInfo: { ready: true, isConnected: true, connectionType: 'wifi' },
    });

    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    await vi.waitFor(() => expect(store.getState().networkChangeReducer.networkInfo.isConnected).toBe(false));
    expect(store.getState().networkChangeReducer).toMatchObject({ visible: true, firstDetect: true });

    stop();
    expect(testPlatform().connectivity.listenerCount).toBe(0);
    testPlatform().connectivity.set({ isConnected: true, type: 'cellular' });
    await settle();
    expect(store.getState().networkChangeReducer.networkInfo.connectionType).toBe('none');
  });

  it('a stop before the first check ends leaves no listener behind', async () => {
    const stop = watchConnectivity(createAppStore());
    stop();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(testPlatform().connectivity.listenerCount).toBe(0);
  });

  it('hands the replay result\'s "see" to the callback it was given', async () => {
    await testSandbox().reset();
    setPlatform('NEWZEALAND');
    await signInMainClient(1);
    testSandbox().state.faults.push({
      operation: 'CreateTrip',
      graphqlErrors: ['Trips are closed'],
      withoutData: true,
    });
    await queueNewTrip({ name: 'Coromandel' });
    const onSeePendingChanges = vi.fn();
    const stop = watchConnectivity(createAppStore(), { onSeePendingChanges });
    await vi.waitFor(() => expect(prompt()).toMatchObject({ actionText: 'sync now' }));

    prompt().action?.();
    await vi.waitFor(() => expect(prompt()).toMatchObject({ message: 'sync complete with 1 errors happens' }));
    expect(onSeePendingChanges).not.toHaveBeenCalled();
    prompt().action?.();
    expect(onSeePendingChanges).toHaveBeenCalledTimes(1);
    stop();
  });
});
