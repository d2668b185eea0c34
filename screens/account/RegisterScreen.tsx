// The registration screen: names, e-mail and password with its strength, then the new account
// is signed in with the same e-mail and password and the app restarts. Also social sign-up, the
// link back to the sign-in screen and, when allowed, Skip.
import {
  ANALYTIC_EVENT_CATEGORY_LOGIN,
  ANALYTIC_EVENT_CATEGORY_SIGN_UP,
  ANALYTIC_SCREEN_SIGNUP,
  logEvent,
} from '@app/analytics/AnalyticsHelper';
import { type AuthFailure, loginUser, registerUser } from '@core/actions/AuthService';
import type { AppDispatch, RootState } from '@core/store/store';
import type { RootStackParamList } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import type { StackScreenProps } from '@react-navigation/stack';
import { Default as TextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { Wrapper as TextInputWrapper } from '@ui-kits/input/OxTextInputWrapper';
import { createRef } from 'react';
import { Keyboard, View } from 'react-native';
import { connect } from 'react-redux';
import { ErrorBubble } from './AuthBubbles';
import { AuthLink, PageLogo, ScreenContent, ScreenFooter, ScreenHeader, StyledAuthScreen } from './AuthFrame';
import { AuthScreenBase, type AuthScreenState, authFormStyles } from './AuthScreenBase';
import { validateEmail, validateName } from './fieldRules';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';
import { MIN_PASSWORD_LENGTH } from './passwordStrength';
import { restartAfterSignIn, restartApp, storeSkippedSignIn } from './signInEnd';
import { renderSocialMediaButton } from './SocialSignInBlock';

export type RegisterScreenProps = StackScreenProps<RootStackParamList, 'register'> & { dispatch: AppDispatch };

type FieldKey = 'firstName' | 'lastName' | 'email';

interface RegisterState extends AuthScreenState {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  loading: boolean;
  errors: Partial<Record<FieldKey, string>>;
}

export type RegisterTarget = 'login' | 'back' | 'skip';

/** The server's message of a refused registration, when it gave one. */
function serverMessage(failure: AuthFailure): string | undefined {
  const message = (failure.response?.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

export class RegisterScreenView extends AuthScreenBase<RegisterScreenProps, RegisterState> {
  override state: RegisterState = {
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    loading: false,
    showSkip: true,
    errors: {},
    showPassword: false,
    params: {},
  };

  private readonly lastNameInput = createRef<TextInputDefault>();
  private readonly emailInput = createRef<TextInputDefault>();

  constructor(props: RegisterScreenProps) {
    super(props, ANALYTIC_SCREEN_SIGNUP, 'register');
  }

  private update(state: Partial<RegisterState>) {
    if (this.mounted) this.setState(state as RegisterState);
  }

  _handleFirstNameChange = (firstName: string) => this.setState({ firstName, errors: {} });
  _handleLastNameChange = (lastName: string) => this.setState({ lastName, errors: {} });
  _handleEmailChange = (email: string) => this.setState({ email, errors: {} });
  _handlePasswordChange = (password: string) => this.setState({ password, errors: {} });

  _validateName(text: string, key: 'firstName' | 'lastName', label: string): boolean {
    const message = validateName(text, key, label);
    if (message === false) return false;
    this.setState((state) => ({ errors: { ...state.errors, [key]: message } }));
    return true;
  }

  _validateEmail(text: string): boolean {
    const message = validateEmail(text);
    if (message === false) return false;
    this.setState((state) => ({ errors: { ...state.errors, email: message } }));
    return true;
  }

  get buttonDisabled(): boolean {
    const { firstName, lastName, email, password } = this.state;
    return !firstName || !lastName || !email || password.length < MIN_PASSWORD_LENGTH;
  }

  _displayAlert(message: string, title = 'Error') {
    NativeAlert.alert(title, message, [{ text: 'OK' }]);
  }

  /** The button and the password's submit key alike: nothing while the button is disabled or busy. */
  _handleSubmit = async () => {
    if (this.buttonDisabled || this.state.loading) return;
    await logEvent(ANALYTIC_EVENT_CATEGORY_SIGN_UP, { button_name: 'Click Create Account Button - Sign Up Menu' });
    Keyboard.dismiss();
    const { firstName, lastName, email } = this.state;
    if (this._validateName(firstName, 'firstName', 'First Name')) return;
    if (this._validateName(lastName, 'lastName', 'Last Name')) return;
    if (this._validateEmail(email)) return;
    this._requestToServer();
  };

  _requestToServer() {
    const { firstName, lastName, email, password } = this.state;
    this.setState({ loading: true });
    try {
      void this.props.dispatch(
        registerUser({ firstName, lastName, email, password }, (failure) => {
          if (failure) {
            this._displayAlert(serverMessage(failure) ?? 'Unknown error', 'Failed Register Data');
            this.update({ loading: false });
            return;
          }
          // The spinner stays while the new account signs in.
          NativeAlert.alert('Info', 'Your account has been created', [
            { text: 'Ok', onPress: () => this.signInRegistered(email, password) },
          ]);
        }),
      );
    } catch (error) {
      this._displayAlert(error instanceof Error ? error.message : String(error), 'Failed Register Data');
      this.update({ loading: false });
    }
  }

  private signInRegistered(email: string, password: string) {
    void this.props.dispatch(
      loginUser({ email, password }, (failed) => {
        if (failed !== false) {
          void restartAfterSignIn(this.state.params);
          return;
        }
        const message = this.props.dispatch((_, getState: () => RootState) => getState().auth.error);
        this._displayAlert(message ?? 'Authentication Failed.', 'Error while login');
        this.update({ loading: false });
        this.passwordInput.current?.inputArea?.focus();
      }),
    );
  }

  _navigateTo = async (target: RegisterTarget) => {
    switch (target) {
      case 'login': {
        await logEvent(ANALYTIC_EVENT_CATEGORY_LOGIN, { button_name: 'Click Login - Signup Menu' });
        const { routes, index } = this.props.navigation.getState();
        if (routes[index - 1]?.name === 'login') this.props.navigation.goBack();
        else this.props.navigation.replace('login', { ...this.state.params });
        return;
      }
      case 'back':
        this.props.navigation.goBack();
        return;
      case 'skip':
        await logEvent(ANALYTIC_EVENT_CATEGORY_SIGN_UP, { button_name: 'Click Skip Sign Up  - Sign Up Menu' });
        try {
          await storeSkippedSignIn();
        } catch (error) {
          console.warn('SIGN UP | Skip was not stored', error instanceof Error ? error.message : '');
          return;
        }
        restartApp();
        return;
    }
  };

  renderForm() {
    const { firstName, lastName, email, password, errors, loading } = this.state;
    const nameError = errors.lastName ?? errors.firstName;
    return (
      <View>
        <TextInputWrapper style={authFormStyles.input}>
          <TextInputDefault
            testID="register.first_name"
            placeholder="First Name"
            iconLeft="user-o"
            autoCapitalize="words"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => this.lastNameInput.current?.inputArea?.focus()}
            value={firstName}
            onChangeText={this._handleFirstNameChange}
          />
          <TextInputDefault
            ref={this.lastNameInput}
            testID="register.last_name"
            placeholder="Last Name"
            autoCapitalize="words"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => this.emailInput.current?.inputArea?.focus()}
            value={lastName}
            onChangeText={this._handleLastNameChange}
          />
        </TextInputWrapper>
        {nameError ? <ErrorBubble testID="register.name_error" text={nameError} /> : null}
        <TextInputWrapper style={authFormStyles.input}>
          <TextInputDefault
            ref={this.emailInput}
            testID="register.email"
            placeholder="E-mail Address"
            iconLeft="mail-o"
            keyboardType="email-address"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={this.focusPassword}
            value={email}
            onChangeText={this._handleEmailChange}
          />
        </TextInputWrapper>
        {errors.email ? <ErrorBubble testID="register.email_error" text={errors.email} /> : null}
        {this.renderPasswordInput({
          testID: 'register.password',
          value: password,
          onChangeText: this._handlePasswordChange,
          onSubmitEditing: () => void this._handleSubmit(),
        })}
        <PasswordStrengthMeter password={password} />
        {this.renderSubmit({
          testID: 'register',
          title: 'Create Account',
          disabled: this.buttonDisabled,
          loading,
          busyLabel: 'Creating your account',
          onPress: () => void this._handleSubmit(),
        })}
      </View>
    );
  }

  override render() {
    return (
      <StyledAuthScreen testID="screen.register">
        <ScreenHeader
          testID="register.header"
          onBack={() => void this._navigateTo('back')}
          onSkip={this.state.showSkip ? () => void this._navigateTo('skip') : undefined}
        />
        <ScreenContent>
          <PageLogo />
          {this.renderForm()}
          {renderSocialMediaButton(this.social._loginGP, this.social._loginFB)}
          <ScreenFooter
            question="Already have an account?"
            link={<AuthLink testID="register.log_in" title="Log In" onPress={() => void this._navigateTo('login')} />}
          />
        </ScreenContent>
        {this.renderProgressDialog()}
      </StyledAuthScreen>
    );
  }
}

export const RegisterScreen = connect()(RegisterScreenView);

export default RegisterScreen;
