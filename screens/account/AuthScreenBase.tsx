// What the login and register screens share: their parameters copied in when they mount, the
// screen report, the social sign-in handlers with the progress dialog they use, the password
// input with its show/hide action, and the submit button that a spinner replaces while busy.
import { setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import type { AppDispatch } from '@core/store/store';
import type { AuthScreenParams } from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButton } from '@ui-kits/button/OxButton';
import { Default as TextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { Wrapper as TextInputWrapper } from '@ui-kits/input/OxTextInputWrapper';
import { OxText } from '@ui-kits/text/OxText';
import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { authParamsOf } from './signInEnd';
import { SocialSignInHandlers } from './SocialSignInHandlers';

export interface AuthScreenState {
  showSkip: boolean;
  showPassword: boolean;
  params: AuthScreenParams;
}

export interface AuthScreenProps {
  route: { params?: AuthScreenParams };
  dispatch: AppDispatch;
}

interface PasswordInputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

interface SubmitProps {
  /** The screen's test id prefix: the button is "<prefix>.submit", the spinner "<prefix>.loading". */
  testID: string;
  title: string;
  disabled: boolean;
  loading: boolean;
  busyLabel: string;
  onPress: () => void;
}

export abstract class AuthScreenBase<P extends AuthScreenProps, S extends AuthScreenState> extends Component<P, S> {
  protected readonly passwordInput = createRef<TextInputDefault>();
  protected readonly progressDialog = createRef<ProgressDialogHandle>();
  protected mounted = false;
  protected readonly social: SocialSignInHandlers;

  constructor(
    props: P,
    private readonly analyticsScreen: string,
    screen: 'login' | 'register',
  ) {
    super(props);
    this.social = new SocialSignInHandlers({
      dispatch: props.dispatch,
      progress: () => this.progressDialog.current,
      params: () => this.state.params,
      screen,
    });
  }

  override componentDidMount() {
    this.mounted = true;
    setCurrentScreen(this.analyticsScreen).catch(() => undefined);
    const params = authParamsOf(this.props.route.params);
    this.setState({ params, showSkip: params.showSkip ?? true });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  protected focusPassword = () => this.passwordInput.current?.inputArea?.focus();

  private togglePassword = () => this.setState({ showPassword: !this.state.showPassword });

  protected renderPasswordInput({ testID, value, onChangeText, onSubmitEditing }: PasswordInputProps) {
    const { showPassword } = this.state;
    return (
      <TextInputWrapper style={styles.input}>
        <TextInputDefault
          ref={this.passwordInput}
          testID={testID}
          placeholder="Password"
          iconLeft="locked-o"
          secureTextEntry={!showPassword}
          actionButtonEnable
          actionButtonIcon={showPassword ? 'eye-o' : 'eye-o-off'}
          actionButtonLabel={showPassword ? 'Hide password' : 'Show password'}
          onActionButtonPressed={this.togglePassword}
          onSubmitEditing={onSubmitEditing}
          value={value}
          onChangeText={onChangeText}
        />
      </TextInputWrapper>
    );
  }

  protected renderSubmit({ testID, title, disabled, loading, busyLabel, onPress }: SubmitProps) {
    if (loading) {
      return (
        <ActivityIndicator
          testID={`${testID}.loading`}
          style={styles.spinner}
          color={AppTheme.auth.textOverlayColor}
          accessibilityLabel={busyLabel}
        />
      );
    }
    return (
      <OxButton
        testID={`${testID}.submit`}
        color={AppTheme.auth.submitButtonColor}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
      >
        <OxText size={14} fontStyle="bold" color="text-white">
          {title}
        </OxText>
      </OxButton>
    );
  }

  protected renderProgressDialog() {
    return <ProgressDialog ref={this.progressDialog} />;
  }
}

export const authFormStyles = StyleSheet.create({
  input: { marginBottom: moderateScale(8) },
});

const styles = StyleSheet.create({
  input: authFormStyles.input,
  button: { marginTop: moderateScale(8) },
  spinner: { height: moderateScale(48), marginTop: moderateScale(12) },
});
