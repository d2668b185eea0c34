// The last step of password recovery: the new password twice, sent with the verified code; then
// the sign-in opens alone.
import { logEvent } from '@app/analytics/AnalyticsHelper';
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { Default as TextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type PasswordField, CreatePasswordViewModel } from './CreatePasswordViewModel';
import { RecoveryPasswordNavigator } from './RecoveryNavigators';
import {
  RecoveryHeader,
  RecoverySubmit,
  StyleChangePasswordBottomContainer,
  StyledChangePasswordContainer,
  StyledChangePasswordContent,
  StyledChangePasswordInputData,
} from './recoveryParts';

export const RECOVERY_EVENT = 'Recovery';

export interface RecoveryPasswordScreenProps {
  navigation: NavigationHandle;
  route: { params?: { token?: unknown } };
}

const EMPTY_FIELD: PasswordField = { value: '', isEditable: false, secureMode: true };

interface InputSpec {
  testID: string;
  label: string;
  returnKeyType: 'next' | 'go';
  onChangeText: (text: string) => void;
  onToggle: () => void;
}

function PasswordInput({ field, spec }: { field: PasswordField; spec: InputSpec }) {
  return (
    <View style={styles.input}>
      <TextInputDefault
        testID={spec.testID}
        style={styles.field}
        label={spec.label}
        placeholder={spec.label}
        value={field.value}
        editable={field.isEditable}
        secureTextEntry={field.secureMode}
        returnKeyType={spec.returnKeyType}
        blurOnSubmit={false}
        isError={Boolean(field.errorMessage)}
        errorMessage={field.errorMessage}
        actionButtonEnable
        actionButtonIcon={field.secureMode ? 'eye-o-off' : 'eye-o'}
        actionButtonLabel={field.secureMode ? `Show ${spec.label}` : `Hide ${spec.label}`}
        onActionButtonPressed={spec.onToggle}
        onChangeText={spec.onChangeText}
      />
    </View>
  );
}

export class RecoveryPasswordScreen extends DisposableComponent<RecoveryPasswordScreenProps> {
  readonly viewModel: CreatePasswordViewModel;
  readonly navigator: RecoveryPasswordNavigator;

  constructor(props: RecoveryPasswordScreenProps) {
    super(props);
    const token = props.route.params?.token;
    this.viewModel = new CreatePasswordViewModel(typeof token === 'string' ? token : '');
    this.navigator = new RecoveryPasswordNavigator(props.navigation);
  }

  override componentDidMount() {
    void logEvent(RECOVERY_EVENT, {});
    this.addSubsciption(
      this.viewModel.createPasswordSuccessObservable().subscribe(() => this.navigator.navigateTo('login')),
    );
    this.addSubsciption(
      this.viewModel
        .createPasswordFailedObservable()
        .subscribe((failure) => NativeAlert.alert('Error', failure.message)),
    );
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.viewModel.dispose();
  }

  private readonly newPassword: InputSpec = {
    testID: 'password_recovery.new_password',
    label: 'New Password',
    returnKeyType: 'next',
    onChangeText: (text) => this.viewModel.setNewPassword(text),
    onToggle: () => this.viewModel.changeSecureModeForNewPassword(),
  };

  private readonly confirmation: InputSpec = {
    testID: 'password_recovery.confirm_password',
    label: 'Confirm New Password',
    returnKeyType: 'go',
    onChangeText: (text) => this.viewModel.setConfirmedPassword(text),
    onToggle: () => this.viewModel.changeSecureModeForConfirmPassword(),
  };

  override render() {
    return (
      <StyledChangePasswordContainer testID="screen.password_recovery">
        <View style={{ backgroundColor: AppTheme.auth.bgOverlayColor }}>
          <ObservableView stream={this.viewModel.loadingObservable()}>
            {({ data: loading = false } = {}) => (
              <RecoveryHeader
                testID="password_recovery.header"
                title="Create Password"
                backDisabled={loading}
                onBack={() => this.navigator.navigateTo('back')}
              />
            )}
          </ObservableView>
        </View>
        <StyledChangePasswordContent>
          <StyledChangePasswordInputData>
            <ObservableView stream={this.viewModel.newPasswordObservable()}>
              {({ data = EMPTY_FIELD } = {}) => <PasswordInput field={data} spec={this.newPassword} />}
            </ObservableView>
            <ObservableView stream={this.viewModel.confirmedPasswordObservable()}>
              {({ data = EMPTY_FIELD } = {}) => <PasswordInput field={data} spec={this.confirmation} />}
            </ObservableView>
          </StyledChangePasswordInputData>
        </StyledChangePasswordContent>
        <SafeAreaView edges={['bottom']}>
          <StyleChangePasswordBottomContainer>
            <ObservableView stream={this.viewModel.submitButtonObservable()}>
              {({ data: { isLoading, isDisabled } = { isLoading: false, isDisabled: true } } = {}) => (
                <View style={styles.submit}>
                  <RecoverySubmit
                    testID="password_recovery.submit"
                    title="Create Password"
                    disabled={isDisabled}
                    loading={isLoading}
                    spinnerColor={AppTheme.theme.primary}
                    onPress={() => this.viewModel.createPassword()}
                  />
                </View>
              )}
            </ObservableView>
          </StyleChangePasswordBottomContainer>
        </SafeAreaView>
      </StyledChangePasswordContainer>
    );
  }
}

export default RecoveryPasswordScreen;

const styles = StyleSheet.create({
  input: { marginTop: moderateScale(16) },
  // The kit's input fills its row (flex 1), which on the web collapses it inside a scroll view.
  field: { flexBasis: 'auto' },
  submit: { alignSelf: 'stretch' },
});
