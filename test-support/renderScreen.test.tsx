import { OPEN_SNACKBAR } from '@core/store/AppConstants';
import { appStore, type RootState } from '@core/store/store';
import { NativeAlert } from '@platform/alert';
import { fireEvent, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen, type ScreenProps } from './renderScreen';

// A stand-in screen: shows the connectivity flag and the place it was opened with, leaves for the
// pending changes, raises a native alert.
function PlaceScreen({ route, navigation }: ScreenProps<'place_detail'>) {
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  return (
    <View>
      <Text testID="place.name">{String(route.params.data.name)}</Text>
      <Text testID="place.connection">{isConnected ? 'online' : 'offline'}</Text>
      <Pressable testID="place.pending" onPress={() => navigation.navigate('offline_data_list')}>
        <Text>pending changes</Text>
      </Pressable>
      <Pressable testID="place.report" onPress={() => NativeAlert.alert('Report', 'Thanks!')}>
        <Text>report</Text>
      </Pressable>
    </View>
  );
}

const open = (isConnected?: boolean) =>
  renderScreen(PlaceScreen, {
    route: 'place_detail',
    params: { data: { id: 7, name: 'Hot Water Beach' } },
    isConnected,
    otherRoutes: ['offline_data_list'],
  });

describe('renderScreen', () => {
  it('opens the screen with its parameters, connected, in a store of its own that code outside screens reaches too', async () => {
    const { store, currentRoute } = await open();
    expect(screen.getByTestId('place.name')).toHaveTextContent('Hot Water Beach');
    expect(screen.getByTestId('place.connection')).toHaveTextContent('online');
    expect(currentRoute()).toBe('place_detail');
    expect(appStore()).toBe(store);
    expect(store.getState().snackbar.isOpen).toBe(false);
    store.dispatch({ type: OPEN_SNACKBAR, message: 'left behind' });
  });

  it('starts each render with a fresh store', async () => {
    const { store } = await open();
    expect(store.getState().snackbar.isOpen).toBe(false);
  });

  it('follows the connection the test drives, starting offline when told so', async () => {
    const { store, setConnected } = await open(false);
    expect(screen.getByTestId('place.connection')).toHaveTextContent('offline');
    await setConnected(true);
    expect(screen.getByTestId('place.connection')).toHaveTextContent('online');
    expect(store.getState().networkChangeReducer.networkInfo).toMatchObject({ ready: true, connectionType: 'wifi' });
    await setConnected(false);
    expect(screen.getByTestId('place.connection')).toHaveTextContent('offline');
  });

  it('navigates inside its container and records what the platform was asked', async () => {
    const { platform, currentRoute } = await open();
    fireEvent.click(screen.getByTestId('place.report'));
    expect(platform.alert.alerts).toEqual([expect.objectContaining({ title: 'Report', message: 'Thanks!' })]);
    fireEvent.click(screen.getByTestId('place.pending'));
    await vi.waitFor(() => expect(currentRoute()).toBe('offline_data_list'));
    expect(screen.getByTestId('route_name')).toHaveTextContent('offline_data_list');
  });

  it('stops watching the connection when the screen is unmounted', async () => {
    const { view, platform } = await open();
    expect(platform.connectivity.listenerCount).toBe(1);
    view.unmount();
    expect(platform.connectivity.listenerCount).toBe(0);
  });
});
