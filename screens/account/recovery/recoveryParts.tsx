// What the three recovery screens share: the header in the sign-in area's style with its back
// arrow, the submit button a spinner replaces while a request runs, and the styled columns.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { ActivityIndicator, StyleSheet } from 'react-native';
import styled from 'styled-components/native';

interface RecoveryHeaderProps {
  testID: string;
  title?: string;
  backDisabled: boolean;
  onBack: () => void;
}

export function RecoveryHeader({ testID, title, backDisabled, onBack }: RecoveryHeaderProps) {
  const { headerStyleType, headerBorderBottom } = AppTheme.auth;
  return (
    <OxNavHeader
      testID={testID}
      theme={headerStyleType}
      title={title}
      fullWidthTitle={Boolean(title)}
      backgroundStyle={OxNavHeader.Config.BackgroundStyle.transparent}
      borderBottomEnable={Boolean(headerBorderBottom)}
    >
      <OxNavHeader.LeftItem
        testID={`${testID}.back`}
        icon="arrow-left"
        accessibilityLabel="Back"
        isDisabled={backDisabled}
        onPress={onBack}
      />
    </OxNavHeader>
  );
}

interface SubmitProps {
  /** The button is "<testID>", its spinner "<testID>.loading". */
  testID: string;
  title: string;
  disabled: boolean;
  loading: boolean;
  spinnerColor?: string;
  onPress: () => void;
}

export function RecoverySubmit({ testID, title, disabled, loading, spinnerColor, onPress }: SubmitProps) {
  if (loading) {
    return (
      <ActivityIndicator
        testID={`${testID}.loading`}
        style={styles.spinner}
        color={spinnerColor}
        accessibilityLabel="Sending"
      />
    );
  }
  return (
    <OxButtonStyle
      testID={testID}
      title={title}
      fullWidth
      color={AppTheme.auth.submitButtonColor}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const Filled = styled.View`
  flex: 1;
`;

export const StyledEmailInputContainer = styled(Filled)`
  background-color: ${() => AppTheme.auth.bgOverlayColor ?? AppTheme.theme.primary};
`;

export const StyledTokenInputContainer = StyledEmailInputContainer;

export const StyledEmailInputContent = styled.ScrollView.attrs({
  contentContainerStyle: { flexGrow: 1, paddingHorizontal: moderateScale(40), paddingBottom: moderateScale(24) },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
`;

export const StyledEmailInputView = styled.View`
  flex-grow: 1;
  flex-basis: auto;
  padding-top: ${px(24)};
`;

export const StyledTokenInputContent = StyledEmailInputContent;

export const StyledTokenInputView = styled(StyledEmailInputView)`
  align-items: center;
`;

export const StyledEmailInputFooterView = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  flex-wrap: wrap;
  margin-top: ${px(16)};
`;

export const StyledChangePasswordContainer = styled(Filled)`
  background-color: ${() => AppTheme.color.greyLightest};
`;

export const StyledChangePasswordContent = styled.ScrollView.attrs({
  contentContainerStyle: { padding: moderateScale(16) },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
`;

export const StyledChangePasswordInputData = styled.View`
  flex-basis: auto;
`;

export const StyleChangePasswordBottomContainer = styled.View`
  background-color: ${() => AppTheme.color.white};
  border-top-width: ${px(1)};
  border-top-color: ${() => AppTheme.color.greyLight};
  padding: ${px(12)} ${px(16)};
  align-items: center;
  justify-content: center;
`;

const styles = StyleSheet.create({
  spinner: { height: moderateScale(44) },
});
