// Stand-in until the booking search tabs are built.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { moderateScale } from '@theme/scaling';
import { OxCaption } from '@ui-kits/text/OxCaption';
import { OxColor } from '@ui-kits/theme/OxColor';
import { StyleSheet, View } from 'react-native';
import type { BookSearchTabsViewModel } from './BookSearchTabsViewModel';
import type { DiscoverNavigator } from './DiscoverNavigator';

export interface BookSearchTabsProps {
  navigator: DiscoverNavigator;
  viewModel: BookSearchTabsViewModel;
}

export class BookSearchTabs extends DisposableComponent<BookSearchTabsProps> {
  override render() {
    return (
      <View testID="discover_home.stand_in.BookSearchTabs" style={styles.box}>
        <OxCaption style={{ color: OxColor.greyscale.white }}>BookSearchTabs</OxCaption>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { paddingVertical: moderateScale(48), alignItems: 'center' },
});
