import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack, navigate, navigationRef, onUnhandledAction, routeKeyId } from './NavigationService';

const Stack = createNativeStackNavigator();

function Screen({ route }: { route: { name: string; params?: { url?: string } } }) {
  return <Text testID="current">{`${route.name}${route.params?.url ? `:${route.params.url}` : ''}`}</Text>;
}

function DetailScreen({ route }: { route: { params?: { data?: { name?: unknown } } } }) {
  return <Text testID="current">{`place_detail:${route.params?.data?.name}`}</Text>;
}

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={onUnhandledAction}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Screen} />
        <Stack.Screen name="webload" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const current = () => screen.getAllByTestId('current').at(-1)?.textContent;

describe('NavigationService', () => {
  it('logs and drops a navigation before the container is ready', () => {
    expect(navigate('webload')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not ready; dropped NAVIGATE to "webload"'));
  });

  it('opens a registered route with its parameters from outside any screen, and goes back', async () => {
    renderApp();
    await act(async () => {
      navigate('webload', { url: 'https://example.test/from-a-service' });
    });
    expect(current()).toBe('webload:https://example.test/from-a-service');
    await act(async () => {
      goBack();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });

  it('logs and drops a navigation to a route that is not registered, without leaving the screen', async () => {
    renderApp();
    await act(async () => {
      navigate('offline_data_list');
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no navigator handles NAVIGATE to "offline_data_list"'));
  });

  describe('navigation by key', () => {
    /** A stack of the test's own whose detail route is matched by its navigation key. */
    function renderKeyedStack() {
      return render(
        <NavigationContainer ref={navigationRef} onUnhandledAction={onUnhandledAction}>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Screen} />
            <Stack.Screen name="place_detail" component={DetailScreen} getId={routeKeyId} />
            <Stack.Screen name="webload" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    }

    const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    const go = (step: () => void) => act(async () => void step());

    it('navigating twice with the same key opens one screen, returned to with the new parameters', async () => {
      renderKeyedStack();
      await go(() => navigate('place_detail', { data: { id: 7, name: 'Lake' } }, 'place_detail_7'));
      await go(() => navigate('webload', { url: 'https://example.test/booking' }));
      await go(() => navigate('place_detail', { data: { id: 7, name: 'Lake, renamed' } }, 'place_detail_7'));

      expect(stack()).toEqual(['home', 'place_detail']);
      expect(current()).toBe('place_detail:Lake, renamed');
    });

    it('another key opens a screen of its own; the first key returns to the first screen', async () => {
      renderKeyedStack();
      await go(() => navigate('place_detail', { data: { id: 7, name: 'Lake' } }, 'place_detail_7'));
      await go(() => navigate('place_detail', { data: { id: 8, name: 'Falls' } }, 'place_detail_8'));
      expect(stack()).toEqual(['home', 'place_detail', 'place_detail']);
      expect(current()).toBe('place_detail:Falls');

      await go(() => navigate('place_detail', { data: { id: 7, name: 'Lake' } }, 'place_detail_7'));
      expect(stack()).toEqual(['home', 'place_detail']);
      expect(current()).toBe('place_detail:Lake');
    });
  });
});
