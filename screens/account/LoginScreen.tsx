// The sign-in screen: e-mail and password, the links to registration and password recovery,
// Skip, and the social sign-in block. Every sign-in ends in a restart of the app.
import {
  ANALYTIC_EVENT_CATEGORY_LOGIN,
  ANALYTIC_EVENT_CATEGORY_SIGN_UP,
  ANALYTIC_SCREEN_LOGIN,
  logEvent,
} from '@app/analytics/AnalyticsHelper';
import { navigate } from '@app/navigation/NavigationService';
import { emailChanged, loginUser, passwordChanged, type SignInFailure } from '@core/actions/AuthService';
import type { AppDispatch, RootState } from '@core/store/store';
import type { RootStackParamList } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { moderateScale } from '@theme/scaling';
import { Default as TextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { Wrapper as TextInputWrapper } from '@ui-kits/input/OxTextInputWrapper';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ErrorBubble } from './AuthBubbles';
import { AuthLink, PageLogo, ScreenContent, ScreenFooter, ScreenHeader, StyledAuthScreen } from './AuthFrame';
import { AuthScreenBase, type AuthScreenState, authFormStyles } from './AuthScreenBase';
import { restartAfterSignIn, restartApp, storeSkippedSignIn } from './signInEnd';
import { renderSocialMediaButton } from './SocialSignInBlock';

export const LOGIN_FAILED_MESSAGE = 'Invalid Username or Password!';

type NavigationProps = StackScreenProps<RootStackParamList, 'login'>;

interface StoreProps {
  email: string;
  password: string;
  loading: boolean;
  dispatch: AppDispatch;
}

export type LoginScreenProps = NavigationProps & StoreProps;

interface LoginState extends AuthScreenState {
  error?: string;
}

export type LoginTarget = 'forgot-password' | 'sign-up' | 'back' | 'skip';

export class LoginScreenView extends AuthScreenBase<LoginScreenProps, LoginState> {
  override state: LoginState = { showSkip: true, showPassword: false, params: {} };

  constructor(props: LoginScreenProps) {
    super(props, ANALYTIC_SCREEN_LOGIN, 'login');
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
      loginUser({ email, password }, (failed, failure) => {
        if (failed === false) {
          this.onLoginFailed(failure);
          return;
        }
        void restartAfterSignIn(this.state.params);
      }),
    );
  };

  /**
   * Only a refusal of the credentials is told as a wrong password (the store has emptied it); a
   * sign-in that could not be tried says so and keeps both fields for the next attempt.
   */
  private onLoginFailed(failure?: SignInFailure) {
    if (!this.mounted) return;
    if (failure && failure.reason !== 'refused') {
      this.setState({ error: failure.message });
      return;
    }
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

  renderForm() {
    const { email, password, loading } = this.props;
    const { error } = this.state;
    return (
      <View>
        <TextInputWrapper style={authFormStyles.input}>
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
        {this.renderPasswordInput({
          testID: 'login.password',
          value: password,
          onChangeText: this.onPasswordChange,
          onSubmitEditing: this.onLoginPressed,
        })}
        {this.renderSubmit({
          testID: 'login',
          title: 'Log In',
          disabled: this.buttonDisabled,
          loading,
          busyLabel: 'Signing in',
          onPress: this.onLoginPressed,
        })}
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
        {this.renderProgressDialog()}
      </StyledAuthScreen>
    );
  }
}

const mapState = ({ auth }: RootState) => ({ email: auth.email, password: auth.password, loading: auth.loading });

export const LoginScreen = connect(mapState)(LoginScreenView);

export default LoginScreen;

const styles = StyleSheet.create({
  forgot: { alignItems: 'center', marginTop: moderateScale(12) },
});
