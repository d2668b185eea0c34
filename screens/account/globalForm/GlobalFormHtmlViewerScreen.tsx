// One information page picked from a list of several: the form it was opened with, nothing loaded.
import type { GlobalFormHtmlParams } from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GlobalFormHeader } from './GlobalFormScreen';
import { cleanFormText, SettingHtml } from './SettingHtml';

export interface GlobalFormHtmlViewerScreenProps {
  navigation: { goBack(): void };
  route: { params?: GlobalFormHtmlParams };
}

export function GlobalFormHtmlViewerScreen({ navigation, route }: GlobalFormHtmlViewerScreenProps) {
  const title = route.params?.title ?? '';
  const form = route.params?.forms?.[0];
  return (
    <View testID="screen.global_form_html" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <GlobalFormHeader title={title} onBack={() => navigation.goBack()} testID="global_form_html" />
      <ScrollView style={styles.screen}>
        <View style={styles.wrapper} testID="global_form_html.content">
          {form ? <SettingHtml>{cleanFormText(form.contentValue)}</SettingHtml> : null}
        </View>
      </ScrollView>
    </View>
  );
}

export default GlobalFormHtmlViewerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  wrapper: { padding: moderateScale(16) },
});
