// The signed-in traveller's profile form: names, about text, cover and avatar; the e-mail shows
// but cannot change. "Save" needs a connection (nothing is queued from here); a saved profile is
// reloaded and the screen goes back at once.
import { ANALYTIC_SCREEN_USER_PROFILE_EDIT, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { loadProfile } from '@core/services/ProfileService';
import type { NetworkInfo } from '@core/store/networkChange';
import type { ProfileState } from '@core/store/reducers/profile';
import type { RootState } from '@core/store/store';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { Default as OxTextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { Wrapper as InputWrapper } from '@ui-kits/input/OxTextInputWrapper';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import type { ReactNode } from 'react';
import { ActivityIndicator, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { EditProfileViewModel, type FormErrors, type PictureValue } from './EditProfileViewModel';

const COVER_HEIGHT = 180;
const AVATAR_SIZE = 80;
const AVATAR_TOP = 124;
const CAMERA_SIZE = 32;

interface StoreProps {
  profile: ProfileState;
  networkInfo: NetworkInfo;
}

export interface EditProfileProps extends StoreProps {
  navigation: { goBack(): void };
}

type InputKey = 'firstName' | 'lastName' | 'email' | 'bio';

function InputData({ children }: { children: ReactNode }) {
  return <InputWrapper style={styles.inputData}>{children}</InputWrapper>;
}

function CameraButton({
  testID,
  label,
  disabled,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  style?: object;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.camera, style]}
    >
      <OxIcon name="camera" size={moderateScale(CAMERA_SIZE * 0.6)} color={AppTheme.color.white} />
    </Pressable>
  );
}

export class EditProfileView extends DisposableComponent<EditProfileProps> {
  readonly viewModel = new EditProfileViewModel();
  private readonly inputs: Partial<Record<InputKey, OxTextInputDefault | null>> = {};
  private mounted = false;
  /** "Save", which a failed save gives the focus back to (the spinner took its place meanwhile). */
  private saveButton: View | null = null;

  constructor(props: EditProfileProps) {
    super(props);
    this.viewModel.updateNetworkConnectionState(props.networkInfo?.isConnected === true);
  }

  override componentDidMount() {
    this.mounted = true;
    ForterEvents.actionEditProfile();
    void setCurrentScreen(ANALYTIC_SCREEN_USER_PROFILE_EDIT).catch(() => undefined);
    this.viewModel.setProfile(this.props.profile);
    this.addSubsciption(
      this.viewModel.updateProfileSuccessObservable().subscribe(() => {
        if (!this.mounted) return;
        void loadProfile(this.props.networkInfo?.isConnected === true);
        this.props.navigation.goBack();
      }),
    );
    this.addSubsciption(
      this.viewModel.updateProfileFailedObservable().subscribe((reason) => {
        if (!this.mounted) return;
        NativeAlert.alert('Error', reason, [{ text: 'OK', onPress: () => this.saveButton?.focus() }]);
      }),
    );
  }

  override componentDidUpdate() {
    this.viewModel.updateNetworkConnectionState(this.props.networkInfo?.isConnected === true);
  }

  override componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
    this.viewModel.dispose();
  }

  private focus(key: InputKey) {
    this.inputs[key]?.inputArea?.focus();
  }

  private renderPictures(loading: boolean) {
    return (
      <View>
        <View style={styles.coverContainer}>
          <ObservableView stream={this.viewModel.coverObservable()}>
            {({ data: cover } = {}) => (
              <OxImage
                testID="edit_profile.cover"
                source={cover as ImageSourcePropType}
                style={[styles.cover, { backgroundColor: AppTheme.color.greyLight }]}
                resizeMode="cover"
              />
            )}
          </ObservableView>
          <CameraButton
            testID="edit_profile.pick_cover"
            label="Change the cover picture"
            disabled={loading}
            onPress={() => void this.viewModel.pickCover()}
            style={styles.coverCamera}
          />
        </View>
        <View style={styles.avatarImageContainer}>
          <View style={[styles.avatarFrame, { borderColor: AppTheme.color.white }]}>
            <ObservableView stream={this.viewModel.avatarObservable()}>
              {({ data: avatar } = {}) => (
                <OxImage
                  testID="edit_profile.avatar"
                  source={avatar as ImageSourcePropType}
                  style={styles.avatar}
                  resizeMode="cover"
                />
              )}
            </ObservableView>
            <View style={styles.avatarOverlay} pointerEvents="none" />
            <CameraButton
              testID="edit_profile.pick_avatar"
              label="Change the avatar picture"
              disabled={loading}
              onPress={() => void this.viewModel.pickAvatar()}
              style={styles.avatarCamera}
            />
          </View>
        </View>
      </View>
    );
  }

  private renderInput(
    key: InputKey,
    stream: ReturnType<EditProfileViewModel['firstNameObservable']>,
    errors: FormErrors,
    loading: boolean,
  ) {
    const field = FIELDS[key];
    return (
      <ObservableView stream={stream}>
        {({ data: value = '' } = {}) => (
          <InputData>
            <OxTextInputDefault
              ref={(input) => {
                this.inputs[key] = input;
              }}
              testID={`edit_profile.${key}`}
              label={field.label}
              placeholder={field.placeholder}
              value={value}
              editable={key === 'email' ? false : !loading}
              keyboardType={key === 'email' ? 'email-address' : undefined}
              multiline={key === 'bio' ? true : undefined}
              numberOfLines={key === 'bio' ? 8 : undefined}
              returnKeyType={field.next ? 'next' : 'done'}
              blurOnSubmit={!field.next}
              onSubmitEditing={() => {
                if (field.next) this.focus(field.next);
              }}
              isError={key === 'firstName' || key === 'lastName' ? Boolean(errors[key]) : false}
              errorMessage={key === 'firstName' || key === 'lastName' ? errors[key] : undefined}
              onChangeText={(text) => this.viewModel.setValue(key, text)}
            />
          </InputData>
        )}
      </ObservableView>
    );
  }

  override render() {
    const vm = this.viewModel;
    return (
      <View testID="screen.edit_profile" style={styles.screen}>
        <OxNavHeader title="Edit Profile" theme="light" borderBottomEnable>
          <NavLeftItem icon="arrow-left" testID="edit_profile.back" onPress={() => this.props.navigation.goBack()} />
        </OxNavHeader>
        <ObservableView stream={vm.loadingObservable()}>
          {({ data: loading = false } = {}) => (
            <ObservableView stream={vm.formErrorObservable()}>
              {({ data: errors = {} } = {}) => (
                <>
                  <ScrollView
                    style={[styles.screenContent, { backgroundColor: AppTheme.color.greyLightest }]}
                    keyboardShouldPersistTaps="handled"
                  >
                    {this.renderPictures(loading)}
                    <View style={styles.contentContainer}>
                      <View style={styles.personalDataContainer}>
                        {this.renderInput('firstName', vm.firstNameObservable(), errors, loading)}
                        {this.renderInput('lastName', vm.lastNameObservable(), errors, loading)}
                        {this.renderInput('email', vm.emailObservable(), errors, loading)}
                        {this.renderInput('bio', vm.bioObservable(), errors, loading)}
                      </View>
                    </View>
                  </ScrollView>
                  <View
                    style={[
                      styles.bottomContainer,
                      { backgroundColor: AppTheme.color.white, borderTopColor: AppTheme.color.greyLight },
                    ]}
                  >
                    {loading ? (
                      <ActivityIndicator
                        testID="edit_profile.saving"
                        color={AppTheme.theme.primary}
                        accessibilityLabel="Saving the profile"
                      />
                    ) : (
                      <ObservableView stream={vm.networkConnectedObservable()}>
                        {({ data: connected = false } = {}) => (
                          <OxButtonStyle
                            ref={(button) => {
                              this.saveButton = button;
                            }}
                            testID="edit_profile.save"
                            title="Save"
                            color={AppTheme.theme.primary}
                            fullWidth
                            disabled={Object.keys(errors).length > 0 || !connected}
                            onPress={() => void vm.submit()}
                          />
                        )}
                      </ObservableView>
                    )}
                  </View>
                </>
              )}
            </ObservableView>
          )}
        </ObservableView>
      </View>
    );
  }
}

const FIELDS: Record<InputKey, { label: string; placeholder: string; next?: InputKey }> = {
  firstName: { label: 'First Name', placeholder: 'First Name', next: 'lastName' },
  lastName: { label: 'Last Name', placeholder: 'Last Name', next: 'email' },
  email: { label: 'Email', placeholder: 'Email', next: 'bio' },
  bio: { label: 'About You', placeholder: 'Write something about yourself…' },
};

const mapState = ({ profile, networkChangeReducer }: RootState): StoreProps => ({
  profile,
  networkInfo: networkChangeReducer.networkInfo,
});

export const EditProfile = connect(mapState)(EditProfileView);

export default EditProfile;

export type { PictureValue };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  screenContent: { flex: 1 },
  coverContainer: { height: moderateScale(COVER_HEIGHT) },
  cover: { width: '100%', height: moderateScale(COVER_HEIGHT) },
  coverCamera: { position: 'absolute', top: moderateScale(12), left: moderateScale(12) },
  avatarImageContainer: {
    position: 'absolute',
    top: moderateScale(AVATAR_TOP),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  avatarFrame: {
    width: moderateScale(AVATAR_SIZE),
    height: moderateScale(AVATAR_SIZE),
    borderRadius: moderateScale(AVATAR_SIZE / 2),
    borderWidth: moderateScale(2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  avatarOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  avatarCamera: { backgroundColor: 'transparent' },
  camera: {
    width: moderateScale(CAMERA_SIZE),
    height: moderateScale(CAMERA_SIZE),
    borderRadius: moderateScale(CAMERA_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  contentContainer: {
    paddingTop: moderateScale(AVATAR_TOP + AVATAR_SIZE - COVER_HEIGHT + 16),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(24),
  },
  personalDataContainer: {},
  inputData: { marginVertical: moderateScale(8) },
  bottomContainer: {
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
