// The password change of a signed-in traveller: the new password, its confirmation and the old
// one, sent as typed (the server judges them). A success says so and returns to the settings; a
// failure shows nothing and leaves the form as it was.
import { ForterEvents } from '@app/forter/ForterEvents';
import { navigate } from '@app/navigation/NavigationService';
import { FadeInFromRight } from '@app/widgets/FadeInFromRight';
import { changeNewPassword } from '@core/actions/AuthService';
import type { AppDispatch, RootState } from '@core/store/store';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxColor } from '@ui-kits/theme/OxColor';
import { UnderlinedInput } from '@ui-kits/underlinedInput/UnderlinedInput';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

export const BODY_DELAY_MS = 800;
export const BODY_DURATION_MS = 700;
export const SUCCESS_MESSAGE = 'Your password successfully changed';

type Field = 'password' | 'passwordConfirmation' | 'oldPassword';

const FIELDS: { field: Field; label: string; testID: string }[] = [
  { field: 'password', label: 'Enter new Password', testID: 'change_password.new' },
  { field: 'passwordConfirmation', label: 'Confirmation new Password', testID: 'change_password.confirmation' },
  { field: 'oldPassword', label: 'Enter old Password', testID: 'change_password.old' },
];

interface Props {
  navigation: { goBack(): void };
}

export function ChangePassword({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.changeNewPass.loading);
  const [values, setValues] = useState<Record<Field, string>>({
    password: '',
    passwordConfirmation: '',
    oldPassword: '',
  });
  const inputs = useRef<Partial<Record<Field, UnderlinedInput>>>({});
  const buttonDisabled = FIELDS.some(({ field }) => values[field] === '');

  useEffect(() => {
    ForterEvents.actionChangePassword();
  }, []);

  // "next" moves on to the following input; on the last one it only closes the keyboard.
  const focusAfter = (index: number) => {
    const next = FIELDS[index + 1];
    if (next) inputs.current[next.field]?.focus();
    else Keyboard.dismiss();
  };

  const changePass = () => {
    Keyboard.dismiss();
    void dispatch(
      changeNewPassword({ ...values }, (ok) => {
        if (!ok) return;
        NativeAlert.alert('Success', SUCCESS_MESSAGE, [{ text: 'OK', onPress: () => navigate('setting') }], {
          cancelable: false,
        });
      }),
    );
  };

  const { headerColor, headerStyleType } = AppTheme.settings;
  return (
    <View testID="screen.change_password" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <StatusBar
        backgroundColor={headerColor}
        barStyle={headerStyleType === 'dark' ? 'light-content' : 'dark-content'}
      />
      <OxNavHeader
        title="Change Password"
        fullWidthTitle
        theme={headerStyleType}
        borderBottomEnable={Boolean(AppTheme.settings.headerBorderBottom)}
      >
        <NavLeftItem icon="arrow-left" testID="change_password.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FadeInFromRight testID="change_password.body" delay={BODY_DELAY_MS} duration={BODY_DURATION_MS}>
          <OxBodyText style={styles.intro}>Enter your new password</OxBodyText>
          {FIELDS.map(({ field, label, testID }, index) => (
            <UnderlinedInput
              key={field}
              testID={testID}
              placeholder={label}
              returnKeyType="next"
              keyboardType="default"
              secureTextEntry
              value={values[field]}
              textColor={AppTheme.color.black}
              bottomBorderColor={OxColor.greyscale.greyDark}
              placeholderColor={OxColor.greyscale.greyMedium}
              onChangeText={(text) => setValues((current) => ({ ...current, [field]: text }))}
              onRef={(input) => {
                inputs.current[field] = input;
              }}
              onSubmitEditing={() => focusAfter(index)}
            />
          ))}
          <View style={styles.button}>
            {loading ? (
              <ActivityIndicator
                testID="change_password.loading"
                color={AppTheme.theme.primary}
                accessibilityLabel="Changing the password"
              />
            ) : (
              <OxButtonStyle
                testID="change_password.submit"
                title="CHANGE PASSWORD"
                size={OxButtonStyle.Config.Size.small}
                color={AppTheme.theme.primary}
                disabled={buttonDisabled}
                style={styles.submit}
                onPress={changePass}
              />
            )}
          </View>
        </FadeInFromRight>
      </ScrollView>
    </View>
  );
}

export default ChangePassword;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: moderateScale(24) },
  intro: { textAlign: 'center', marginBottom: moderateScale(16) },
  button: { alignItems: 'center', marginTop: moderateScale(16) },
  submit: { alignSelf: 'center' },
});
