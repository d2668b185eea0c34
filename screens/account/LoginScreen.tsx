// The sign-in screen: e-mail and password, the links to registration and password recovery,
// Skip, and the social sign-in block. Every sign-in ends in a restart of the app.
import {
  ANALYTIC_EVENT_CATEGORY_LOGIN,
  ANALYTIC_EVENT_CATEGORY_SIGN_UP,
  ANALYTIC_SCREEN_LOGIN,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { navigate } from '@app/navigation/NavigationService';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { emailChanged, loginUser, passwordChanged } from '@core/actions/AuthService';
import type { AppDispatch, RootState } from '@core/store/store';
import type { AuthScreenParams, RootStackParamList } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButton } from '@ui-kits/button/OxButton';
import { Default as TextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { Wrapper as TextInputWrapper } from '@ui-kits/input/OxTextInputWrapper';
import { OxText } from '@ui-kits/text/OxText';
import { Component, createRef } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ErrorBubble } from './AuthBubbles';
import { AuthLink, PageLogo, ScreenContent, ScreenFooter, ScreenHeader, StyledAuthScreen } from './AuthFrame';
import { authParamsOf, restartAfterSignIn, restartApp, storeSkippedSignIn } from './signInEnd';
import { renderSocialMediaButton } from './SocialSignInBlock';
import { SocialSignInHandlers } from './SocialSignInHandlers';

export const LOGIN_FAILED_MESSAGE = 'Invalid Username or Password!';

type NavigationProps = StackScreenProps<RootStackParamList, 'login'>;

interface StoreProps {
  email: string;
  password: string;
  loading: boolean;
  dispatch: AppDispatch;
}

export type LoginScreenProps = NavigationProps & StoreProps;

interface LoginState {
  showSkip: boolean;
  error?: string;
  showPassword: boolean;
  params: AuthScreenParams;
}

export type LoginTarget = 'forgot-password' | 'sign-up' | 'back' | 'skip';

export class LoginScreenView extends Component<LoginScreenProps, LoginState> {
  override state: LoginState = { showSkip: true, showPassword: false, params: {} };

  private readonly passwordInput = createRef<TextInputDefault>();
  private readonly progressDialog = createRef<ProgressDialogHandle>();
  private mounted = false;

  private readonly social = new SocialSignInHandlers({
    dispatch: this.props.dispatch,
    progress: () => this.progressDialog.current,
    params: () => this.state.params,
    screen: 'login',
  });

  override componentDidMount() {
    this.mounted = true;
    setCurrentScreen(ANALYTIC_SCREEN_LOGIN).catch(() => undefined);
    const params = authParamsOf(this.props.route.params);
    this.setState({ params, showSkip: params.showSkip ?? true });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  get buttonDisabled(): boolean {
    return !this.props.email || !this.props.password;
  }

  onEmailChange = (text: string) => {
    this.setState({ error: undefined });
    this.props.dispatch(emailChanged(text));
  };

  onPasswordChange = (text: string) => {
    this.setState({ error: undefined });
    this.props.dispatch(passwordChanged(text));
  };

  /** The button and the password's submit key alike: nothing while a field is empty or a sign-in runs. */
  onLoginPressed = () => {
    Keyboard.dismiss();
    this.setState({ error: undefined });
    if (this.buttonDisabled || this.props.loading) return;
    void logEvent(ANALYTIC_EVENT_CATEGORY_LOGIN, { button_name: 'Click Login Button - Login Menu' });
    const { email, password } = this.props;
    void this.props.dispatch(
      loginUser({ email, password }, (failed) => {
        if (failed === false) {
          this.onLoginFailed();
          return;
        }
        void restartAfterSignIn(this.state.params);
      }),
    );
  };

  private onLoginFailed() {
    if (!this.mounted) return;
    this.setState({ error: LOGIN_FAILED_MESSAGE }, () => this.passwordInput.current?.inputArea?.focus());
  }

  _navigateTo = async (target: LoginTarget) => {
    const params = this.state.params;
    switch (target) {
      case 'forgot-password':
        await logEvent(ANALYTIC_EVENT_CATEGORY_LOGIN, { button_name: 'Click Forgot Password - Login Menu' });
        navigate('recovery', { ...params }, 'recovery_screen');
        return;
      case 'sign-up':
        await logEvent(ANALYTIC_EVENT_CATEGORY_SIGN_UP, { button_name: 'Click Sign Up - Login Menu' });
        navigate('register', { ...params }, 'register');
        return;
      case 'back':
        this.props.navigation.goBack();
        return;
      case 'skip':
        try {
          await storeSkippedSignIn();
        } catch (error) {
          console.warn('SIGN IN | Skip was not stored', error instanceof Error ? error.message : '');
          return;
        }
        await logEvent(ANALYTIC_EVENT_CATEGORY_LOGIN, { button_name: 'Click Skip Login - Login Menu' });
        restartApp();
        return;
    }
  };

  private canGoBack(): boolean {
    return this.props.navigation.getState().routes.length > 1;
  }

  private togglePassword = () => this.setState((state) => ({ showPassword: !state.showPassword }));

  private focusPassword = () => this.passwordInput.current?.inputArea?.focus();

  renderForm() {
    const { email, password, loading } = this.props;
    const { error, showPassword } = this.state;
    const disabled = this.buttonDisabled;
    return (
      <View>
        <TextInputWrapper style={styles.input}>
          <TextInputDefault
            testID="login.email"
            placeholder="E-mail Address"
            iconLeft="mail-o"
            keyboardType="email-address"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={this.focusPassword}
            value={email}
            onChangeText={this.onEmailChange}
          />
        </TextInputWrapper>
        {error ? <ErrorBubble testID="login.error" text={error} /> : null}
        <TextInputWrapper style={styles.input}>
          <TextInputDefault
            ref={this.passwordInput}
            testID="login.password"
            placeholder="Password"
            iconLeft="locked-o"
            secureTextEntry={!showPassword}
            actionButtonEnable
            actionButtonIcon={showPassword ? 'eye-o' : 'eye-o-off'}
            actionButtonLabel={showPassword ? 'Hide password' : 'Show password'}
            onActionButtonPressed={this.togglePassword}
            onSubmitEditing={this.onLoginPressed}
            value={password}
            onChangeText={this.onPasswordChange}
          />
        </TextInputWrapper>
        {loading ? (
          <ActivityIndicator
            testID="login.loading"
            style={styles.spinner}
            color={AppTheme.auth.textOverlayColor}
            accessibilityLabel="Signing in"
          />
        ) : (
          <OxButton
            testID="login.submit"
            color={AppTheme.auth.submitButtonColor}
            disabled={disabled}
            onPress={this.onLoginPressed}
            style={styles.button}
          >
            <OxText size={14} fontStyle="bold" color="text-white">
              Log In
            </OxText>
          </OxButton>
        )}
        <View style={styles.forgot}>
          <AuthLink
            testID="login.forgot_password"
            title="Forgot password?"
            onPress={() => void this._navigateTo('forgot-password')}
          />
        </View>
      </View>
    );
  }

  override render() {
    return (
      <StyledAuthScreen testID="screen.login">
        <ScreenHeader
          testID="login.header"
          onBack={this.canGoBack() ? () => void this._navigateTo('back') : undefined}
          onSkip={this.state.showSkip ? () => void this._navigateTo('skip') : undefined}
        />
        <ScreenContent>
          <PageLogo />
          {this.renderForm()}
          {renderSocialMediaButton(this.social._loginGP, this.social._loginFB, this.social._loginApple)}
          <ScreenFooter
            question="Don’t have an account?"
            link={<AuthLink testID="login.sign_up" title="Sign Up" onPress={() => void this._navigateTo('sign-up')} />}
          />
        </ScreenContent>
        <ProgressDialog ref={this.progressDialog} />
      </StyledAuthScreen>
    );
  }
}

const mapState = ({ auth }: RootState) => ({ email: auth.email, password: auth.password, loading: auth.loading });

export const LoginScreen = connect(mapState)(LoginScreenView);

export default LoginScreen;

const styles = StyleSheet.create({
  input: { marginBottom: moderateScale(8) },
  button: { marginTop: moderateScale(8) },
  spinner: { height: moderateScale(48), marginTop: moderateScale(12) },
  forgot: { alignItems: 'center', marginTop: moderateScale(12) },
});
