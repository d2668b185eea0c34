// "My Bookings" (`my_booking`): what the signed-in traveller booked, under the tabs Active and
// History, each with its categories.
import { ForterEvents } from '@app/forter/ForterEvents';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { AppTheme } from '@theme/AppTheme';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyBookingTabs } from './MyBookingTabs';

interface Props {
  navigation: NavigationHandle & { goBack(): void };
}

export default function MyBookingScreen({ navigation }: Props) {
  useEffect(() => {
    ForterEvents.navigationToMyBooking();
  }, []);

  const { headerStyleType, headerBorderBottom } = AppTheme.booking.detail;
  return (
    <View testID="screen.my_booking" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <OxNavHeader
        testID="my_booking.header"
        title="My Bookings"
        fullWidthTitle
        theme={headerStyleType}
        borderBottomEnable={headerBorderBottom}
      >
        <NavLeftItem icon="arrow-left" testID="my_booking.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <MyBookingTabs parentNavigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
