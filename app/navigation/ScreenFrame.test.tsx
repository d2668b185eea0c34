import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { arrivalFocusProps } from '@ui-kits/a11y/screenArrival';
import { ScreenHeading, useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultHeadingName, screenLayout } from './ScreenFrame';

type Routes = { first: undefined; second: undefined; inner: undefined };
const navigation = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function renderStack(first: ComponentType, second: ComponentType = () => null, title?: string) {
  return render(
    <NavigationContainer ref={navigation} {...arrivalFocusProps(navigation)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenLayout}>
        <Stack.Screen name="first" component={first} options={title ? { title } : {}} />
        <Stack.Screen name="second" component={second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The level-1 headings of the one main region that is not covered. */
function shownScreen() {
  const regions = screen.getAllByRole('main').filter((region) => !region.closest('[inert]'));
  expect(regions).toHaveLength(1);
  const region = regions[0] as HTMLElement;
  return {
    region,
    headings: within(region)
      .queryAllByRole('heading', { level: 1 })
      .map((h) => h.textContent),
  };
}

function OwnTitle() {
  const title = useScreenTitleProps();
  return (
    <View {...title}>
      <Text>Welcome!</Text>
    </View>
  );
}

function TogglingTitle() {
  const [titled, setTitled] = useState(false);
  return (
    <>
      <OxNavHeader title={titled ? 'Hot pools' : undefined} />
      <Pressable role="button" onPress={() => setTitled(!titled)}>
        <Text>toggle</Text>
      </Pressable>
    </>
  );
}

function Renamed() {
  const [name, setName] = useState('Nelson');
  return (
    <>
      <ScreenHeading name={name} />
      <Pressable role="button" onPress={() => setName('Tasman')}>
        <Text>rename</Text>
      </Pressable>
    </>
  );
}

let tabMounts = 0;
function Tab() {
  useEffect(() => {
    tabMounts++;
  }, []);
  return <OxNavHeader title="Discover" />;
}

const TabsScreen = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="inner" component={Tab} />
  </Tabs.Navigator>
);

let broken = false;
function Fragile() {
  if (broken) {
    // A record of the wrong shape, as a malformed answer hands it over.
    return <Text>{(7 as unknown as string[]).filter(Boolean)}</Text>;
  }
  return <OxNavHeader title="Hot pools" />;
}

// A screen whose header comes a moment after it, as one still loading would.
function LateHeader() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 200);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <OxNavHeader testID="late.header" title="Lake trip" /> : <Text>Loading</Text>;
}

const Opener = () => (
  <Pressable role="button" onPress={() => navigation.navigate('second')}>
    <Text>open</Text>
  </Pressable>
);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the screen frame', () => {
  it.each<[string, ComponentType, string[], string?]>([
    ['the nav header title', () => <OxNavHeader title="Filter & Sort" />, ['Filter & Sort']],
    ['a title the screen draws', OwnTitle, ['Welcome!']],
    ['the route, without a title', () => <OxNavHeader />, ['First']],
    ['the title option, without a drawn title', () => <Text>body</Text>, ['Trips'], 'Trips'],
    [
      'a given name over the nav header title',
      () => (
        <>
          <ScreenHeading name="Nelson" />
          <OxNavHeader title="Nelson region" />
        </>
      ),
      ['Nelson'],
    ],
    [
      'the first of two drawn titles',
      () => (
        <>
          <OxNavHeader title="Events" />
          <OxNavHeader title="Events (scrolled)" />
        </>
      ),
      ['Events'],
    ],
  ])('gives one main region one level-1 heading: %s', async (_case, Screen, headings, title) => {
    renderStack(Screen, undefined, title);
    await screen.findAllByRole('main');
    expect(shownScreen().headings).toEqual(headings);
  });

  it('moves the heading as a drawn title comes and goes, and follows a new name', async () => {
    renderStack(TogglingTitle, Renamed);
    await screen.findByText('toggle');
    expect(shownScreen().headings).toEqual(['First']);
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(shownScreen().headings).toEqual(['Hot pools']);
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(shownScreen().headings).toEqual(['First']);

    act(() => navigation.navigate('second'));
    await screen.findByText('rename');
    expect(shownScreen().headings).toEqual(['Nelson']);
    fireEvent.click(screen.getByRole('button', { name: 'rename' }));
    expect(shownScreen().headings).toEqual(['Tasman']);
  });

  it('leaves a screen that is a navigator out of the regions, without mounting its screens again', async () => {
    tabMounts = 0;
    renderStack(TabsScreen);
    await screen.findByText('Discover');
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(shownScreen().headings).toEqual(['Discover']);
    expect(tabMounts).toBe(1);
  });

  it('puts the focus on the stand-in heading on arrival, and hands it to the header that comes later', async () => {
    renderStack(Opener, LateHeader);
    const opener = await screen.findByRole('button', { name: 'open' });
    opener.focus();
    fireEvent.click(opener);
    await vi.waitFor(() => expect(document.activeElement).toHaveTextContent('Second'));
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('late.header')));
    expect(shownScreen().headings).toEqual(['Lake trip']);
  });

  it.each([
    ['place_detail', 'Place detail'],
    ['galleryThumbnail', 'Gallery thumbnail'],
    ['home', 'Home'],
  ])('names a screen without a title after its route: %s', (route, name) => {
    expect(defaultHeadingName(route)).toBe(name);
  });
});

describe('a screen whose drawing fails', () => {
  it('shows the retry notice with a way back, in its region; Retry mounts it again', async () => {
    broken = true;
    renderStack(Opener, Fragile);
    fireEvent.click(await screen.findByRole('button', { name: 'open' }));
    const notice = await screen.findByTestId('screen_failed');
    expect(within(notice).getByText('Unable to retrieve data')).toBeInTheDocument();
    // Still a region with a heading: the route's name stands for the title it did not draw.
    expect(shownScreen().headings).toEqual(['Second']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^screen second could not be drawn: TypeError/));

    // Failing again on Retry, it shows the notice again; once the fault is gone it draws.
    fireEvent.click(within(notice).getByRole('button', { name: /Retry/ }));
    expect(await screen.findByTestId('screen_failed')).toBeInTheDocument();
    broken = false;
    fireEvent.click(within(screen.getByTestId('screen_failed')).getByRole('button', { name: /Retry/ }));
    expect(await screen.findByText('Hot pools')).toBeInTheDocument();
    expect(shownScreen().headings).toEqual(['Hot pools']);

    broken = true;
    act(() => navigation.goBack());
    act(() => navigation.navigate('second'));
    fireEvent.click(within(await screen.findByTestId('screen_failed')).getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'open' })).toBeInTheDocument();
    expect(navigation.getCurrentRoute()?.name).toBe('first');
  });

  it('offers no way back on the first screen of its stack', async () => {
    broken = true;
    renderStack(Fragile);
    const notice = await screen.findByTestId('screen_failed');
    expect(within(notice).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(notice).getByRole('button', { name: /Retry/ })).toBeInTheDocument();
  });
});
