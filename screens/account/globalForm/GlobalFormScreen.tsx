// An information page (FAQs, terms, policies) read from the server each visit: one form drawn as
// it stands, several as rows that open the viewer. Offline or on any failure the page cannot show
// and the alert's only way out is back.
import { ForterEvents } from '@app/forter/ForterEvents';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import type { RootState } from '@core/store/store';
import type { GeneralFormEntry, GlobalFormParams } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { SettingCard } from '../settings/SettingCard';
import { GlobalFormHtmlViewerNavigate } from '../settings/settingsRoutes';
import { cleanFormText, SettingHtml } from './SettingHtml';
import { readGeneralForms } from './globalFormRepository';

export interface GlobalFormScreenProps {
  navigation: NavigationHandle & { goBack(): void };
  route: { params?: GlobalFormParams };
}

/** The alert of a page that cannot show; "Back" is its only way out. */
export function handleOnInvalidData(filter: string, goBack: () => void): void {
  NativeAlert.alert('whoops!', `Cannot load ${filter} page`, [{ text: 'Back', onPress: goBack }], {
    cancelable: false,
  });
}

/** The header of both information screens: the page's title and a way back. */
export function GlobalFormHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const { headerStyleType, headerBorderBottom } = AppTheme.settings;
  return (
    <OxNavHeader title={title} theme={headerStyleType} borderBottomEnable={Boolean(headerBorderBottom)}>
      <NavLeftItem icon="arrow-left" testID={`${testID}.back`} onPress={onBack} />
    </OxNavHeader>
  );
}

export function GlobalFormScreen({ navigation, route }: GlobalFormScreenProps) {
  const filter = route.params?.filter ?? '';
  const title = route.params?.title ?? '';
  const store = useStore<RootState>();
  const [forms, setForms] = useState<GeneralFormEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const goBack = useRef(() => navigation.goBack());
  goBack.current = () => navigation.goBack();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, with the connection known when it opens
  useEffect(() => {
    if (filter === 'TERMS') ForterEvents.navigationToTermsAndCondition();
    let live = true;
    const fail = (messages: string[]) => {
      console.warn(`Cannot load ${filter} page`, messages.join('\n'));
      if (!live) return;
      setForms([]);
      setLoading(false);
      handleOnInvalidData(filter, () => goBack.current());
    };
    const connected = store.getState().networkChangeReducer.networkInfo.isConnected;
    readGeneralForms(filter, connected).then(
      (answer) => {
        if ('errors' in answer) {
          fail(answer.errors);
          return;
        }
        if (!live) return;
        if (answer.forms.length === 0) handleOnInvalidData(filter, () => goBack.current());
        setForms(answer.forms);
        setLoading(false);
      },
      (failure: unknown) => fail([failure instanceof Error ? failure.message : String(failure)]),
    );
    return () => {
      live = false;
    };
  }, []);

  const renderChooser = () => {
    if (forms.length > 1) {
      return forms.map((form, index) => (
        <SettingCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the rows' identity
          key={index}
          testID={`global_form.row_${index}`}
          title={form.contentName ?? ''}
          onPress={() =>
            openRoute(
              navigation,
              GlobalFormHtmlViewerNavigate({ title: form.contentName ?? '', forms: [form] }, `${filter}_${index}`),
            )
          }
        />
      ));
    }
    if (forms.length === 1) {
      return (
        <View style={styles.single} testID="global_form.content">
          <SettingHtml>{cleanFormText(forms[0].contentValue)}</SettingHtml>
        </View>
      );
    }
    return null;
  };

  return (
    <View testID="screen.global_form" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <GlobalFormHeader title={title} onBack={() => navigation.goBack()} testID="global_form" />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            testID="global_form.loading"
            size="large"
            color={AppTheme.theme.primary}
            accessibilityLabel={`Loading ${title}`}
          />
        </View>
      ) : (
        <ScrollView style={styles.screen}>{renderChooser()}</ScrollView>
      )}
    </View>
  );
}

export default GlobalFormScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  single: { paddingHorizontal: moderateScale(16) },
});
