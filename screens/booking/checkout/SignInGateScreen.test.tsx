import { navigate, navigationRef } from '@app/navigation/NavigationService';
import type { AppRouteName } from '@core/util/routeParams';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen, type ScreenProps } from '../../../test-support/renderScreen';
import { ActivitiesNeedLoginScreen, DealsNeedLoginScreen, GATE_TEXT, GATE_TITLE } from './SignInGateScreen';

/** The screen the gate is opened from. */
function Opener() {
  return <Text testID="opener">detail</Text>;
}

const RESTORED = JSON.stringify([{ routeName: 'main_screen', key: 'main_screen-1' }]);

type Gate = 'deals_need_login' | 'activities_need_login';

async function openGate(gate: Gate, Screen: ComponentType<never>, params?: Record<string, unknown>, key?: string) {
  const rendered = await renderScreen(Opener as never, {
    route: 'home_deals_detail',
    otherRoutes: ['login', 'register'],
    otherScreens: { [gate]: Screen as ComponentType<ScreenProps<AppRouteName>> },
  });
  act(() => void navigate(gate, params, key));
  await screen.findByTestId('sign_in_gate');
  return rendered;
}

const currentParams = () => navigationRef.getCurrentRoute()?.params;

describe('the sign-in gates', () => {
  it.each<[Gate, ComponentType<never>, string]>([
    ['deals_need_login', DealsNeedLoginScreen as never, 'deals_need_login 1003'],
    ['activities_need_login', ActivitiesNeedLoginScreen as never, 'activities_need_login-P1'],
  ])(
    '%s hands its parameters on without its navigation key, and back returns to the opener',
    async (gate, Gate, key) => {
      const { currentRoute, platform } = await openGate(gate, Gate, { restoredRoutes: RESTORED, showSkip: true }, key);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(GATE_TITLE);
      expect(screen.getByText(GATE_TEXT)).toBeTruthy();

      fireEvent.click(screen.getByTestId('sign_in_gate.create_account'));
      await vi.waitFor(() => expect(currentRoute()).toBe('register'));
      // The gate's own values win over the default, the key it was opened with stays behind.
      expect(currentParams()).toEqual({ showSkip: true, restoredRoutes: RESTORED, navigationKey: 'register' });
      act(() => navigationRef.goBack());

      fireEvent.click(await screen.findByTestId('sign_in_gate.log_in'));
      await vi.waitFor(() => expect(currentRoute()).toBe('login'));
      expect(currentParams()).toEqual({ showSkip: true, restoredRoutes: RESTORED, navigationKey: 'login' });
      act(() => navigationRef.goBack());

      // The system back is the stack's: the gate holds no back key of its own.
      expect(platform.hardwareBack.listenerCount).toBe(0);
      fireEvent.click(await screen.findByTestId('sign_in_gate.back'));
      await vi.waitFor(() => expect(currentRoute()).toBe('home_deals_detail'));
      expect(platform.storage.data.has('restoredRoutes')).toBe(false);
    },
  );

  it('opened without routes, opens the sign-in screens with no skip alone', async () => {
    const { currentRoute } = await openGate('activities_need_login', ActivitiesNeedLoginScreen as never);
    fireEvent.click(screen.getByTestId('sign_in_gate.log_in'));
    await vi.waitFor(() => expect(currentRoute()).toBe('login'));
    expect(currentParams()).toEqual({ showSkip: false, navigationKey: 'login' });
  });

  it.each<[Gate, ComponentType<never>, string[], { name: string; params: object }[]]>([
    [
      'deals_need_login',
      DealsNeedLoginScreen as never,
      ['Deals Payment Checkout Need Login'],
      [
        { name: 'SignUp', params: { button_name: 'Click Create Account - Deals Checkout' } },
        { name: 'Login', params: { button_name: 'Click Login - Deals Checkout' } },
      ],
    ],
    ['activities_need_login', ActivitiesNeedLoginScreen as never, [], []],
  ])('%s reports the screen %j and its buttons', async (gate, Gate, screens, events) => {
    const { currentRoute, platform } = await openGate(gate, Gate, { restoredRoutes: RESTORED });
    fireEvent.click(screen.getByTestId('sign_in_gate.create_account'));
    await vi.waitFor(() => expect(currentRoute()).toBe('register'));
    act(() => navigationRef.goBack());
    fireEvent.click(await screen.findByTestId('sign_in_gate.log_in'));
    await vi.waitFor(() => expect(currentRoute()).toBe('login'));
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(screens);
    expect(platform.analytics.events).toEqual(events);
  });
});
