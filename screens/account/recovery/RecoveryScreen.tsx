// The first step of password recovery: the account's e-mail, to which the server sends a code.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { Default as TextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { Wrapper as TextInputWrapper } from '@ui-kits/input/OxTextInputWrapper';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading3 } from '@ui-kits/text/OxHeading3';
import { StyleSheet, View } from 'react-native';
import { AuthLink } from '../AuthFrame';
import { RecoveryNavigator } from './RecoveryNavigators';
import { RecoveryRequestViewModel } from './RecoveryRequestViewModel';
import {
  RecoveryHeader,
  RecoverySubmit,
  StyledEmailInputContainer,
  StyledEmailInputContent,
  StyledEmailInputFooterView,
  StyledEmailInputView,
} from './recoveryParts';

export interface RecoveryScreenProps {
  navigation: NavigationHandle;
}

function Heading() {
  const title = useScreenTitleProps();
  const color = AppTheme.auth.textOverlayColor;
  return (
    <OxHeading3 style={[styles.centred, { color }]} {...title}>
      Forgot password?
    </OxHeading3>
  );
}

export class RecoveryScreen extends DisposableComponent<RecoveryScreenProps> {
  readonly viewModel = new RecoveryRequestViewModel();
  readonly navigator: RecoveryNavigator;

  constructor(props: RecoveryScreenProps) {
    super(props);
    this.navigator = new RecoveryNavigator(props.navigation);
  }

  override componentDidMount() {
    this.addSubsciption(
      this.viewModel.requestTokenSuccessObservable().subscribe(() => this.navigator.navigateTo('token_recovery')),
    );
    this.addSubsciption(
      this.viewModel
        .requestTokenFailedObservable()
        .subscribe((failure) => NativeAlert.alert('Request token failed', failure.message)),
    );
  }

  override render() {
    const overlayText = AppTheme.auth.textOverlayColor;
    const loading$ = this.viewModel.loadingObservable();
    return (
      <StyledEmailInputContainer testID="screen.recovery">
        <ObservableView stream={loading$}>
          {({ data: loading = false } = {}) => (
            <RecoveryHeader
              testID="recovery.header"
              backDisabled={loading}
              onBack={() => this.navigator.navigateTo('back')}
            />
          )}
        </ObservableView>
        <StyledEmailInputContent>
          <StyledEmailInputView>
            <View style={styles.intro}>
              <OxIcon name="locked-o" size={moderateScale(48)} color={overlayText} />
              <Heading />
              <OxBodyText style={[styles.centred, { color: overlayText }]}>
                We just need your registered email address to send you a password reset link
              </OxBodyText>
            </View>
            <ObservableView stream={loading$}>
              {({ data: loading = false } = {}) => (
                <TextInputWrapper style={styles.input}>
                  <TextInputDefault
                    testID="recovery.email"
                    iconLeft="mail-o"
                    placeholder="E-mail Address"
                    keyboardType="email-address"
                    returnKeyType="go"
                    blurOnSubmit={false}
                    editable={!loading}
                    onChangeText={(text) => this.viewModel.setEmail(text)}
                  />
                </TextInputWrapper>
              )}
            </ObservableView>
            <ObservableView stream={this.viewModel.emailObservable()}>
              {({ data: email } = {}) => (
                <ObservableView stream={loading$}>
                  {({ data: loading = false } = {}) => (
                    <RecoverySubmit
                      testID="recovery.submit"
                      title="Reset Password"
                      disabled={!email}
                      loading={loading}
                      spinnerColor={overlayText}
                      onPress={() => this.viewModel.requestToken()}
                    />
                  )}
                </ObservableView>
              )}
            </ObservableView>
          </StyledEmailInputView>
          <StyledEmailInputFooterView>
            <OxBodyText style={[styles.question, { color: overlayText }]}>Don’t have an account?</OxBodyText>
            <AuthLink testID="recovery.sign_up" title="Sign Up" onPress={() => this.navigator.navigateTo('register')} />
          </StyledEmailInputFooterView>
        </StyledEmailInputContent>
      </StyledEmailInputContainer>
    );
  }
}

export default RecoveryScreen;

const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: moderateScale(12), marginBottom: moderateScale(24) },
  centred: { textAlign: 'center' },
  input: { marginBottom: moderateScale(12) },
  question: { marginRight: moderateScale(5) },
});
