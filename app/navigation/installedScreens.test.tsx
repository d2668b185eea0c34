import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { installStackScreen, type StackName } from './installedScreens';
import { navigate, navigationRef } from './NavigationService';
import { BookStack, PlanTripStack, ProfileStack } from './PlaceholderStacks';

function DetailScreen({ route }: { route: { name: string; params?: { data?: { id?: number } } } }) {
  return <Text testID="installed_detail">{`${route.name}:${route.params?.data?.id}`}</Text>;
}

describe('installed stack screens', () => {
  it.each<[StackName, ComponentType]>([
    ['plan', PlanTripStack],
    ['profile', ProfileStack],
    ['book', BookStack],
  ])('the %s stack registers the screen installed for its route in a screen of its own', (name, Stack) => {
    installStackScreen(name, 'place_detail', DetailScreen);
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack />
      </NavigationContainer>,
    );
    act(() => {
      navigate('place_detail', { data: { id: 7 } });
    });
    expect(screen.getByTestId('installed_detail').textContent).toBe('place_detail:7');
  });

  it('a route without one keeps the stand-in that names it', () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <PlanTripStack />
      </NavigationContainer>,
    );
    act(() => {
      navigate('trip_detail', { data: { id: 3 } } as never);
    });
    expect(screen.getByTestId('screen.trip_detail')).toBeTruthy();
  });
});
