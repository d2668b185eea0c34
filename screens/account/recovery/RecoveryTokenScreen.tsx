// The second step of password recovery: the six-character code from the e-mail, verified by the
// server before the new password is asked for.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxCodeField } from '@ui-kits/codeField/OxCodeField';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { StyleSheet, View } from 'react-native';
import { RecoveryTokenNavigator } from './RecoveryNavigators';
import { TOKEN_LENGTH, RecoveryTokenViewModel } from './RecoveryTokenViewModel';
import {
  RecoveryHeader,
  RecoverySubmit,
  StyledTokenInputContainer,
  StyledTokenInputContent,
  StyledTokenInputView,
} from './recoveryParts';

export interface RecoveryTokenScreenProps {
  navigation: NavigationHandle;
}

export class RecoveryTokenScreen extends DisposableComponent<RecoveryTokenScreenProps> {
  readonly viewModel = new RecoveryTokenViewModel();
  readonly navigator: RecoveryTokenNavigator;

  constructor(props: RecoveryTokenScreenProps) {
    super(props);
    this.navigator = new RecoveryTokenNavigator(props.navigation);
  }

  override componentDidMount() {
    this.addSubsciption(
      this.viewModel
        .verifyTokenSuccessObservable()
        .subscribe((token) => this.navigator.navigateTo('reset_password', { token })),
    );
    this.addSubsciption(
      this.viewModel.verifyTokenFailedObservable().subscribe((failure) => NativeAlert.alert('Error', failure.message)),
    );
  }

  override render() {
    const overlayText = AppTheme.auth.textOverlayColor;
    return (
      <StyledTokenInputContainer testID="screen.token_recovery">
        <ObservableView stream={this.viewModel.loadingObservable()}>
          {({ data: loading = false } = {}) => (
            <RecoveryHeader
              testID="token_recovery.header"
              title="Input Token"
              backDisabled={loading}
              onBack={() => this.navigator.navigateTo('back')}
            />
          )}
        </ObservableView>
        <StyledTokenInputContent>
          <StyledTokenInputView>
            <OxBodyText style={[styles.text, { color: overlayText }]}>
              Enter your token, check your email for token
            </OxBodyText>
            <ObservableView stream={this.viewModel.userInteractionObservable()}>
              {({ data: { isLoading, token } = { isLoading: false, token: '' } } = {}) => (
                <View style={styles.column}>
                  <OxCodeField
                    testID="token_recovery.code"
                    accessibilityLabel="Token"
                    value={token}
                    onChangeText={(text) => this.viewModel.setToken(text)}
                    cellCount={TOKEN_LENGTH}
                    cellSize={40}
                    cellBorderWidth={1}
                    cellBorderColor={overlayText}
                    focusedCellBorderWidth={2}
                    focusedCellBorderColor={AppTheme.theme.secondary}
                    textStyle={{ color: overlayText }}
                    keyboardType="default"
                    autoCapitalize="characters"
                    autoFocus
                    editable={!isLoading}
                  />
                  <View style={styles.submit}>
                    <RecoverySubmit
                      testID="token_recovery.submit"
                      title="Verify"
                      disabled={token.length < TOKEN_LENGTH}
                      loading={isLoading}
                      spinnerColor={overlayText}
                      onPress={() => this.viewModel.verifyToken()}
                    />
                  </View>
                </View>
              )}
            </ObservableView>
          </StyledTokenInputView>
        </StyledTokenInputContent>
      </StyledTokenInputContainer>
    );
  }
}

export default RecoveryTokenScreen;

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: moderateScale(24) },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  submit: { alignSelf: 'stretch', marginTop: moderateScale(24) },
});
