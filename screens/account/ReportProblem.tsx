// A free-text problem report sent to the main API. Success says thanks and closes the screen; a
// failure shows nothing and keeps the text for another try.
import { reportProblem } from '@core/actions/ReportProblemService';
import type { AppDispatch, RootState } from '@core/store/store';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { IonIcon } from '@ui-kits/ionIcon/IonIcon';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

export const SUCCESS_TITLE = 'Success';
export const SUCCESS_MESSAGE = 'Thank you for your report';

export interface ReportProblemProps {
  navigation: { goBack(): void };
}

function Title() {
  const title = useScreenTitleProps();
  const dark = AppTheme.settings.headerStyleType === 'dark';
  return (
    <OxHeading4 style={[styles.title, { color: dark ? AppTheme.color.white : AppTheme.color.greyDarkest }]} {...title}>
      Report Problem
    </OxHeading4>
  );
}

export function ReportProblem({ navigation }: ReportProblemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.reportProblem.loading);
  const [content, setContent] = useState('');
  // A failed send gives the focus back to SEND, which the spinner replaced meanwhile.
  const sendButton = useRef<View>(null);
  const [refocusSend, setRefocusSend] = useState(false);
  useEffect(() => {
    if (!refocusSend || loading) return;
    setRefocusSend(false);
    sendButton.current?.focus();
  }, [refocusSend, loading]);
  const { headerColor, headerStyleType } = AppTheme.settings;
  const tint = headerStyleType === 'dark' ? AppTheme.color.white : AppTheme.color.greyDarkest;

  const onSuccess = () =>
    NativeAlert.alert(SUCCESS_TITLE, SUCCESS_MESSAGE, [{ text: 'OK', onPress: () => navigation.goBack() }], {
      cancelable: false,
    });

  const sendReportProblem = () => {
    dispatch(
      reportProblem({ content }, (ok) => {
        if (ok) onSuccess();
        else setRefocusSend(true);
      }),
    );
  };

  const renderSendButton = () =>
    loading ? (
      <ActivityIndicator testID="report_problem.sending" color={tint} accessibilityLabel="Sending the report" />
    ) : (
      <Pressable
        ref={sendButton}
        testID="report_problem.send"
        role="button"
        onPress={sendReportProblem}
        style={styles.headerItem}
      >
        <Text style={[styles.send, { color: tint }]}>SEND</Text>
      </Pressable>
    );

  return (
    <View testID="screen.report_problem" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <StatusBar
        backgroundColor={headerColor}
        barStyle={headerStyleType === 'dark' ? 'light-content' : 'dark-content'}
      />
      <View style={[styles.header, { backgroundColor: headerColor, borderBottomColor: AppTheme.color.greyLight }]}>
        <Pressable
          testID="report_problem.back"
          role="button"
          aria-label="Back"
          onPress={() => navigation.goBack()}
          style={[styles.headerItem, { backgroundColor: 'transparent' }]}
        >
          <IonIcon name="ios-arrow-back" size={moderateScale(20)} color={tint} />
        </Pressable>
        <Title />
        <View style={styles.right}>{renderSendButton()}</View>
      </View>
      <View style={styles.form}>
        <TextInput
          testID="report_problem.content"
          accessibilityLabel="Report"
          style={[styles.textArea, { borderColor: AppTheme.color.greyLight, color: AppTheme.color.greyDarkest }]}
          multiline
          numberOfLines={5}
          placeholder="Write Report Here"
          placeholderTextColor={AppTheme.color.greyDark}
          textAlignVertical="top"
          value={content}
          onChangeText={setContent}
        />
      </View>
    </View>
  );
}

export default ReportProblem;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: moderateScale(56),
    paddingHorizontal: moderateScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerItem: {
    minWidth: moderateScale(44),
    minHeight: moderateScale(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
  right: { minWidth: moderateScale(56), alignItems: 'flex-end', justifyContent: 'center' },
  send: { fontFamily: OxFont.semiBold, fontSize: moderateScale(14) },
  form: { padding: moderateScale(16) },
  textArea: {
    minHeight: moderateScale(5 * 20 + 16),
    borderWidth: 1,
    borderRadius: moderateScale(4),
    padding: moderateScale(8),
    fontFamily: OxFont.regular,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(20),
  },
});
