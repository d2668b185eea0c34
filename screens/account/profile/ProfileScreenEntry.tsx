// The profile route's entry: builds the navigator and the view models once, when the route opens,
// and hands them to the view.
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { useState } from 'react';
import type { NeedLoginNavigation } from '../NeedLoginScreen';
import { ProfileNavigator } from './ProfileNavigator';
import { ProfileScreen } from './ProfileScreen';
import { UserArticleViewModel, UserListTabViewModel } from './ProfileTabViewModel';
import { ProfileViewModel } from './ProfileViewModel';

export interface ProfileScreenEntryProps {
  navigation: NavigationHandle & NeedLoginNavigation;
}

export function ProfileScreenEntry({ navigation }: ProfileScreenEntryProps) {
  const [built] = useState(() => {
    const navigator = new ProfileNavigator(navigation);
    const userArticleViewModel = new UserArticleViewModel();
    const userListTabViewModel = new UserListTabViewModel();
    const viewModel = new ProfileViewModel({ userListTabViewModel, userArticleViewModel });
    return { navigator, viewModel };
  });
  return <ProfileScreen navigation={navigation} navigator={built.navigator} viewModel={built.viewModel} />;
}

export default ProfileScreenEntry;
