// What the shortlist's form screens (the note editor, the list form) share: their frame, their
// header, the bottom button and the buttons of their confirm sheets.
import type { RootState } from '@core/store/rootReducer';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import type { ConfirmationButton } from '@ui-kits/bottomSheet/ConfirmationBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

/** The scrolling content of a form, filling the screen. */
export const Content = styled.ScrollView.attrs({ keyboardShouldPersistTaps: 'handled' })`
  flex: 1;
`;

/** The screen's column inside the safe area. */
export const ContentWithSafeAreaView = styled(SafeAreaView)`
  flex: 1;
`;

/** The form's field wrapper. */
export const InputWrapper = styled.View`
  margin-top: ${px(16)};
`;

/** The connectivity flag and the signed-in profile, as the actions take them. */
export function useFormContext() {
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  const profile = useSelector((state: RootState) => state.profile);
  return { isConnected, profile };
}

interface FormHeaderProps {
  title: string;
  testID: string;
  onClose: () => void;
}

/** The form header of the shortlist area's theme, with a close item at the left. */
export function FormHeader({ title, testID, onClose }: FormHeaderProps) {
  const { headerStyleType, headerBorderBottom } = AppTheme.shortlist.form;
  return (
    <>
      <StatusBar
        backgroundColor={headerStyleType === 'dark' ? AppTheme.theme.primary : AppTheme.color.white}
        barStyle={headerStyleType === 'dark' ? 'light-content' : 'dark-content'}
      />
      <OxNavHeader title={title} fullWidthTitle theme={headerStyleType} borderBottomEnable={headerBorderBottom}>
        <NavLeftItem icon="close" testID={`${testID}.close`} onPress={onClose} />
      </OxNavHeader>
    </>
  );
}

interface FooterButtonProps {
  title: string;
  testID: string;
  onPress: () => void;
}

/** The button under the form that saves it. */
export function FooterButton({ title, testID, onPress }: FooterButtonProps) {
  return (
    <View style={[styles.footer, { borderTopColor: AppTheme.color.greyLighter }]}>
      <OxButtonStyle
        testID={testID}
        title={title}
        color={AppTheme.theme.primary}
        size={OxButtonStyle.Config.Size.small}
        fullWidth
        onPress={onPress}
      />
    </View>
  );
}

/** The buttons of a confirm sheet, each closing the sheet before its own step. */
export function sheetButtons(
  close: () => void,
  buttons: (ConfirmationButton & { onPress: () => void })[],
): ConfirmationButton[] {
  return buttons.map((button) => ({
    ...button,
    onPress: () => {
      close();
      button.onPress();
    },
  }));
}

const styles = StyleSheet.create({
  footer: { padding: moderateScale(16), borderTopWidth: StyleSheet.hairlineWidth },
});
