// Stand-in for the first screen of the profile tab until the profile screen lands: a signed-out
// visitor gets the sign-in prompt it will show, a signed-in user the route's stand-in.
import { PlaceholderScreen } from '@app/navigation/PlaceholderScreen';
import { isSignedIn } from '@core/store/reducers/profile';
import type { RootState } from '@core/store/store';
import type { ProfileStackParamList } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { NeedLoginScreen } from './NeedLoginScreen';

export function ProfileStandIn({ navigation, route }: StackScreenProps<ProfileStackParamList, 'profile'>) {
  const signedIn = useSelector((state: RootState) => isSignedIn(state.profile));
  if (signedIn) return <PlaceholderScreen route={route} />;
  return (
    <View testID="screen.profile" style={{ flex: 1, backgroundColor: AppTheme.color.greyLightest }}>
      <NeedLoginScreen navigation={navigation} />
    </View>
  );
}
