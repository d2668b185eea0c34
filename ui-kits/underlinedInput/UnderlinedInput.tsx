// A labelled text field drawn as a line: the label above, the field with an underline, and an
// error line below it (empty when there is no error, so forms do not jump).
import { moderateScale, verticalScale } from '@theme/scaling';
import { Component, createRef } from 'react';
import { Dimensions, Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { OxFont } from '../theme/OxFont';

export const UNDERLINED_ERROR_COLOR = '#D16666';
export const UNDERLINED_BORDER_COLOR = '#079ca4';
export const UNDERLINED_PLACEHOLDER_COLOR = '#ffffff';
export const UNDERLINED_TEXT_COLOR = '#fff';

const HEIGHT = 50;
const MULTILINE_HEIGHT = 90;
const MULTILINE_LINES = 4;

export interface UnderlinedInputProps {
  /** The label, stacked above the field. */
  placeholder: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /** Called once when the widget mounts, with the widget (whose `focus` moves the focus into it). */
  onRef?: (input: UnderlinedInput) => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  multiline?: boolean;
  editable?: boolean;
  error?: string | null;
  errorColor?: string;
  bottomBorderColor?: string;
  placeholderColor?: string;
  textColor?: string;
  testID?: string;
}

export class UnderlinedInput extends Component<UnderlinedInputProps> {
  private readonly field = createRef<TextInput>();

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  focus(): void {
    this.field.current?.focus();
  }

  override render() {
    const {
      placeholder,
      value = '',
      onChangeText,
      onSubmitEditing,
      returnKeyType = 'next',
      keyboardType = 'default',
      secureTextEntry = false,
      multiline = false,
      editable = true,
      error = null,
      errorColor = UNDERLINED_ERROR_COLOR,
      bottomBorderColor = UNDERLINED_BORDER_COLOR,
      placeholderColor = UNDERLINED_PLACEHOLDER_COLOR,
      textColor = UNDERLINED_TEXT_COLOR,
      testID,
    } = this.props;
    const child = (part: string) => (testID ? `${testID}.${part}` : undefined);
    const line = error ? errorColor : bottomBorderColor;
    return (
      <View testID={testID} style={styles.container}>
        <Text testID={child('label')} style={[styles.label, { color: placeholderColor, fontFamily: OxFont.bold }]}>
          {placeholder}
        </Text>
        <TextInput
          ref={this.field}
          testID={child('input')}
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={(text) => onChangeText?.(text)}
          onSubmitEditing={() => onSubmitEditing?.()}
          blurOnSubmit={false}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          numberOfLines={multiline ? MULTILINE_LINES : 1}
          editable={editable}
          autoCapitalize="none"
          selectionColor={error ? errorColor : placeholderColor}
          aria-invalid={Boolean(error)}
          style={[
            styles.field,
            {
              width: Dimensions.get('window').width * 0.9,
              height: verticalScale(multiline ? MULTILINE_HEIGHT : HEIGHT),
              borderBottomColor: line,
              color: textColor,
              fontFamily: OxFont.regular,
            },
            multiline ? styles.multiline : null,
          ]}
        />
        <Text testID={child('error')} style={[styles.error, { color: errorColor, fontFamily: OxFont.regular }]}>
          {error ?? ' '}
        </Text>
      </View>
    );
  }
}

export default UnderlinedInput;

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  label: { fontSize: moderateScale(12) },
  field: {
    borderBottomWidth: 1,
    fontSize: moderateScale(16),
    paddingBottom: Platform.OS === 'ios' ? moderateScale(6) : 0,
  },
  multiline: { textAlignVertical: 'top' },
  error: { fontSize: moderateScale(12), minHeight: moderateScale(16) },
});
