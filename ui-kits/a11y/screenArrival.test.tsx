import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { OxNavHeader } from '../navHeader/OxNavHeader';
import { arrivalFocusProps } from './screenArrival';

type Routes = { list: undefined; detail: undefined };

const navigation = createNavigationContainerRef<Routes>();

function List() {
  return (
    <View>
      <OxNavHeader testID="list.header" title="Trips" />
      <Pressable testID="list.open" role="button" onPress={() => navigation.navigate('detail')}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

// A screen whose header comes a moment after the screen, as one still loading would.
function Detail() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 200);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <OxNavHeader testID="detail.header" title="Lake trip" /> : <Text>Loading</Text>;
}

const Stack = createStackNavigator<Routes>();

function App() {
  return (
    <NavigationContainer ref={navigation} {...arrivalFocusProps(navigation)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('focus after a navigation', () => {
  it('leaves the focus alone at start, then puts it on the header of each screen arrived at', async () => {
    render(<App />);
    const opener = await screen.findByTestId('list.open');
    // Nothing was navigated to yet.
    expect(document.activeElement).toBe(document.body);

    opener.focus();
    act(() => navigation.navigate('detail'));
    // The header arrives late and still takes the focus from the control left behind.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('detail.header')));

    act(() => navigation.goBack());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('list.header')));
    // The header takes the focus without being a tab stop.
    expect(screen.getByTestId('list.header')).toHaveAttribute('tabindex', '-1');
  });
});
