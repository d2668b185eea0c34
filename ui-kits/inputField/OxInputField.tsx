// A simple input with an optional Material icon at its left; `focus()` moves the keyboard into it.
import { moderateScale } from '@theme/scaling';
import { Component, type ReactNode } from 'react';
import type { TextInput, TextInputProps, ViewProps } from 'react-native';
import { MaterialCommunityIcon, type MaterialIconName } from '../materialIcon/MaterialCommunityIcon';
import { FIELD_GREY, type FieldContainerProps, OxInputFieldContainer, OxInputFieldInput } from './OxInputFieldStyles';

export { OxInputFieldGroup } from './OxInputFieldStyles';

export interface OxInputFieldProps extends FieldContainerProps, Omit<ViewProps, 'children'> {
  icon?: MaterialIconName;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
}

export class OxInputField extends Component<OxInputFieldProps> {
  private input: TextInput | null = null;

  private setInput = (element: TextInput | null) => {
    this.input = element;
  };

  focus() {
    this.input?.focus();
  }

  override render(): ReactNode {
    const {
      icon,
      value,
      placeholder,
      onChangeText,
      secureTextEntry,
      keyboardType,
      returnKeyType,
      accessibilityLabel,
      testID,
      ...container
    } = this.props;
    // The label and test id name the input alone, so assistive tools and tests find it once.
    return (
      <OxInputFieldContainer {...container} testID={testID ? `${testID}.container` : undefined}>
        {icon ? (
          <MaterialCommunityIcon
            name={icon}
            size={moderateScale(20)}
            color={FIELD_GREY}
            style={{ paddingRight: moderateScale(10) }}
          />
        ) : null}
        <OxInputFieldInput
          ref={this.setInput}
          autoCapitalize="none"
          placeholderTextColor={FIELD_GREY}
          placeholder={placeholder}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onChangeText={onChangeText}
          value={value}
          accessibilityLabel={accessibilityLabel || placeholder}
          testID={testID}
        />
      </OxInputFieldContainer>
    );
  }
}

export default OxInputField;
