// The first-run tour: its slides and buttons, the events it logs, `intro_done` and where it leads.
import { PlaceholderScreen } from '@app/navigation/PlaceholderScreen';
import { INTRO_DONE_KEY } from '@app/splash/splashRouting';
import type { RootStackParamList } from '@core/util/routeParams';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { IntroScreen } from './IntroScreen';

const Stack = createStackNavigator<Pick<RootStackParamList, 'intro' | 'login' | 'register'>>();
let container: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;

function open() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <NavigationContainer
      ref={(next) => {
        container = next;
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="intro" component={IntroScreen as never} />
        <Stack.Screen name="login" component={PlaceholderScreen} />
        <Stack.Screen name="register" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const buttonNames = () => testPlatform().analytics.events.map((event) => event.params?.button_name);
const stack = () => container?.getRootState()?.routes.map((route) => route.name);
const currentDot = () => {
  const dots = Array.from(screen.getByTestId('intro.dots').children);
  return dots.indexOf(screen.getByTestId('intro.dot.current'));
};
const stored = () => testPlatform().storage.getItem(INTRO_DONE_KEY);

describe('IntroScreen', () => {
  it('reports its screen, and Next moves on to the next slide without storing anything', async () => {
    open();
    expect(testPlatform().analytics.screens).toEqual([{ screenName: 'Introduction', screenClass: 'Introduction' }]);
    expect(screen.getByTestId('intro.main_button')).toHaveTextContent('Next');
    await press('intro.main_button');
    expect(buttonNames()).toEqual(['Click Next Button - Introduction Discover']);
    expect(currentDot()).toBe(1);
    expect(screen.getByTestId('intro.skip')).toHaveTextContent('Skip Tour');
    expect(await stored()).toBeNull();
    expect(stack()).toEqual(['intro']);
  });

  it('Skip Tour on the second slide logs its title, stores intro_done and opens the sign-in over the intro', async () => {
    open();
    await press('intro.main_button');
    await press('intro.skip');
    expect(buttonNames()).toEqual([
      'Click Next Button - Introduction Discover',
      'Click Skip Tour Button - Introduction Plan',
    ]);
    expect(stack()).toEqual(['intro', 'login']);
    await vi.waitFor(async () => expect(await stored()).toBe('done'));
  });

  it('on the last slide offers Get Started, which opens the sign-up, and "Log in", which opens the sign-in', async () => {
    open();
    await press('intro.main_button');
    await press('intro.main_button');
    expect(screen.getByTestId('intro.main_button')).toHaveTextContent('Get Started');
    expect(screen.queryByTestId('intro.skip')).toBeNull();
    expect(screen.getByText('Already have an account?')).toBeInTheDocument();

    await press('intro.main_button');
    expect(stack()).toEqual(['intro', 'register']);
    await act(async () => container?.goBack());
    await press('intro.login');
    expect(stack()).toEqual(['intro', 'login']);
    expect(buttonNames().slice(2)).toEqual([
      'Click Get Started Button Introduction Book',
      'Click Login - Introduction Book',
    ]);
    await vi.waitFor(async () => expect(await stored()).toBe('done'));
  });

  it('follows a swipe by hand to the last slide once the carousel settles', async () => {
    open();
    const carousel = screen.getByTestId('intro.carousel');
    await act(async () => {
      fireEvent.scroll(carousel, { target: { scrollLeft: window.innerWidth * 2 } });
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.getByTestId('intro.main_button')).toHaveTextContent('Get Started');
    expect(currentDot()).toBe(2);
  });
});
