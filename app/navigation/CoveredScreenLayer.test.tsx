import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { coveredScreenLayout } from './CoveredScreenLayer';

type Routes = { list: undefined; detail: undefined };
const navigation = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator<Routes>();

const List = () => (
  <Pressable testID="list.open" role="button" onPress={() => navigation.navigate('detail')}>
    <Text>Open</Text>
  </Pressable>
);
const Detail = () => <Text testID="detail.body">Lake trip</Text>;

const inertAncestor = (id: string) => screen.getByTestId(id).closest('[inert]');

describe('screens covered on a stack', () => {
  it('are out of reach while covered and come back when uncovered', async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={coveredScreenLayout}>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const opener = await screen.findByTestId('list.open');
    expect(inertAncestor('list.open')).toBeNull();

    opener.focus();
    act(() => navigation.navigate('detail'));
    await screen.findByTestId('detail.body');
    await waitFor(() => expect(inertAncestor('list.open')).not.toBeNull());
    expect(inertAncestor('detail.body')).toBeNull();
    // A covered control does not keep the focus.
    expect(document.activeElement).not.toBe(opener);

    act(() => navigation.goBack());
    await waitFor(() => expect(inertAncestor('list.open')).toBeNull());
  });
});
