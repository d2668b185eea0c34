// What the two filter screens share: the screen report and the close icon, the logged Clear,
// and the "Update Results" footer.
import { logEvent, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ANALYTIC_ACTIVITIES_EVENT_CLEAR_FILTER,
  ANALYTIC_ACTIVITIES_EVENT_CLOSE_FILTER,
} from '../cards/ActivitiesAnalytics';

const FILTER_MENU = 'Filter Activities Menu';

/** Reports the screen once it opens; answers the close icon's handler and the Clear's event. */
export function useFilterScreen(screenName: string, navigation: { goBack(): void }) {
  useEffect(() => {
    setCurrentScreen(screenName).catch((error) => console.warn('ACTIVITIES FILTER | screen report', error));
  }, [screenName]);
  return {
    close: () => {
      void logEvent(ANALYTIC_ACTIVITIES_EVENT_CLOSE_FILTER, {
        button_name: `Click Close Icon Filter Activities - ${FILTER_MENU}`,
      });
      navigation.goBack();
    },
    logClear: () =>
      void logEvent(ANALYTIC_ACTIVITIES_EVENT_CLEAR_FILTER, {
        button_name: `Click Clear Filter Activities - ${FILTER_MENU}`,
      }),
  };
}

/** The footer of both filter screens: "Update Results" over a thin top border. */
export function UpdateResultsBar({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <View style={[styles.footer, { borderTopColor: AppTheme.color.greyLighter }]}>
      <OxButtonStyle
        testID={testID}
        title="Update Results"
        color={AppTheme.theme.primary}
        size={OxButtonStyle.Config.Size.small}
        fullWidth
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: moderateScale(16), borderTopWidth: StyleSheet.hairlineWidth },
});
