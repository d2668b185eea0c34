// Stands for a screen that cannot be drawn (its code not fetched, or its drawing failed): a way
// back where the screen has one, and the retry notice.
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { StyleSheet, View } from 'react-native';

export type ScreenNavigation = { canGoBack(): boolean; goBack(): void };

export interface ScreenRetryNoticeProps {
  navigation?: ScreenNavigation;
  /** The notice's line; the retry notice's own by default. */
  text?: string;
  retry: () => void;
  testID: string;
}

export function ScreenRetryNotice({ navigation, text, retry, testID }: ScreenRetryNoticeProps) {
  return (
    <View testID={testID} style={styles.screen}>
      {navigation?.canGoBack() ? (
        <OxNavHeader>
          <NavLeftItem icon="arrow-left" accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        </OxNavHeader>
      ) : null}
      <View style={styles.notice}>
        <OfflineRetryNotice text={text} refresh={retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, notice: { flex: 1, justifyContent: 'center' } });
