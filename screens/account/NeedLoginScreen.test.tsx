import { navigationRef } from '@app/navigation/NavigationService';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen, type ScreenProps } from '../../test-support/renderScreen';
import { NeedLoginScreen } from './NeedLoginScreen';

function TripTab({ navigation }: ScreenProps<'profile'>) {
  return <NeedLoginScreen navigation={navigation} parentScreenName="User Trip" />;
}

function Profile({ navigation }: ScreenProps<'profile'>) {
  return <NeedLoginScreen navigation={navigation} />;
}

describe('NeedLoginScreen', () => {
  it.each([
    ['the trip tab', 'User Plans List Need Login', 'My Trip', TripTab],
    ['the profile', 'User Profile Need Login', 'My Profile', Profile],
  ])('in %s reports %j and names %j in its events', async (_, screenName, place, Host) => {
    const { platform } = await renderScreen(Host, { route: 'profile', otherRoutes: ['login', 'register'] });
    expect(screen.getByText('Create Your Personal Account')).toBeTruthy();
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual([screenName]);

    fireEvent.click(screen.getByTestId('need_login.create_account'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('register'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ showSkip: false });
    navigationRef.goBack();

    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('profile'));
    fireEvent.click(screen.getByTestId('need_login.log_in'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('login'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ showSkip: false });

    expect(platform.analytics.events).toEqual([
      { name: 'SignUp', params: { button_name: `Click Create Account - ${place}` } },
      { name: 'Login', params: { button_name: `Click Login - ${place}` } },
    ]);
    expect(platform.storage.data.has('restoredRoutes')).toBe(false);
  });
});
